/*
 * Checks when `ValueNotifier` runs its listeners: setting 1 over 1 is silent, setting 2 notifies
 * once, and a removed listener or a notifier disposed even twice stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/Utils/ValueNotifier';

describe('ValueNotifier', () => {
  it('notifies on a changed value only, and not after dispose', () => {
    const n = new ValueNotifier(1);
    const listener = vi.fn();
    const off = n.addListener(listener);
    n.value = 1;
    n.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
    off();
    n.value = 3;
    expect(listener).toHaveBeenCalledTimes(1);
    n.addListener(listener);
    n.dispose();
    n.dispose();
    n.value = 4;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
