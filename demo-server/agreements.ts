// The agreements of the server's dictionary, looked up by name from the agreement page.

export const USER_AGREEMENT_HTML = `<h3 style="text-align: center">《Corvane》商城用户协议</h3>
<p>欢迎使用Corvane商城。本协议是您与Corvane平台运营方之间就使用商城服务订立的协议。</p>
<p><strong>一、账户</strong></p>
<p>1. 您应使用本人手机号码或微信账号登录，并妥善保管账户信息。</p>
<p>2. 账户仅限本人使用，不得出借、转让或出售。</p>
<p><strong>二、交易</strong></p>
<p>1. 商品信息由卖家发布，卖家对其真实性负责。</p>
<p>2. 拍卖、议价与一口价交易均以平台规则为准。</p>
<p><strong>三、其他</strong></p>
<p>本协议的完整内容以Corvane网公布的《Corvane网服务协议》为准。</p>`;

/**
 * A bare HTML fragment without html or body tags, so it must be inserted as markup; shown as plain
 * text, its tags would be visible. The heading is centred inline, so it needs no style sheet for
 * that.
 */
export const PRIVACY_AGREEMENT_HTML = `<h3 style="text-align: center">《Corvane》商城隐私协议</h3>
<p>我们重视您的个人信息与隐私保护，并依照法律法规处理您的个人信息。</p>
<p><strong>一、我们收集的信息</strong></p>
<p>账户信息、收货信息、交易信息，以及实名认证时您提供的姓名与身份证件号码。</p>
<p><strong>二、我们如何使用</strong></p>
<p>用于提供与改进服务、保障交易安全、处理售后与争议，不会向第三方出售。</p>
<p><strong>三、您的权利</strong></p>
<p>您可以查阅、更正、删除个人信息，也可以申请注销账户。</p>`;
