// Which components redraw: a mixin for `global.mixins` that notes the name of every component
// that updates, for tests of what a tick or a poll redraws.
import type { ComponentOptions } from 'vue';

export function redraws(): { mixin: ComponentOptions; since(): Set<string> } {
  let names: string[] = [];
  return {
    mixin: {
      updated(this: { $options: { __name?: string; name?: string } }) {
        names.push(this.$options.__name ?? this.$options.name ?? '?');
      },
    },
    /** the components that redrew since the last call */
    since() {
      const seen = new Set(names);
      names = [];
      return seen;
    },
  };
}
