// Withdrawal cards.

export interface DemoBankCard {
  bankId: number;
  /**
   * cards of every user share one array; this tells them apart
   */
  ownerId: number;
  name: string;
  phone: string;
  bankName: string;
  bankCode: string;
  bankCard: string;
}
