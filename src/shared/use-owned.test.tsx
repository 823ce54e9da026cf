import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOwned } from './use-owned';

class Holder {
  static made = 0;
  closed = false;
  constructor() {
    Holder.made += 1;
  }
  close(): void {
    this.closed = true;
  }
}

function Owner({ onHolder }: { onHolder: (holder: Holder) => void }) {
  onHolder(useOwned(() => new Holder()));
  return null;
}

describe('useOwned', () => {
  it('makes one holder even in strict mode, keeps it through the remount, and closes it when the view goes', async () => {
    Holder.made = 0;
    // A set keeps distinct holders only, so repeated renders with the same one still leave its
    // size at 1.
    const seen = new Set<Holder>();
    const view = render(<Owner onHolder={(h) => seen.add(h)} />, { reactStrictMode: true });
    await Promise.resolve();
    expect(Holder.made).toBe(1);
    const [holder] = [...seen];
    expect(seen.size).toBe(1);
    expect(holder?.closed).toBe(false);
    view.unmount();
    // The close is queued as a microtask on unmount, so it shows only after this wait.
    await Promise.resolve();
    expect(holder?.closed).toBe(true);
  });
});
