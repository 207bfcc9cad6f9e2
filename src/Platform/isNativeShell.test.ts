/*
 * Checks isNativeShell against hand-made window objects and against Capacitor's own answer.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { isNativeShell } from '@/Platform/isNativeShell';

describe('isNativeShell', () => {
  it.each([
    [{}, false],
    [{ androidBridge: {} }, true],
    [{ webkit: { messageHandlers: { bridge: {} } } }, true],
    [{ webkit: { messageHandlers: {} } }, false],
    [{ CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('%j is native: %s', (win, expected) => {
    // Message handlers without a bridge among them must not count as native.
    expect(isNativeShell(win)).toBe(expected);
  });

  it('agrees with the plugin runtime in a browser', () => {
    // Without an argument the real global object is examined.
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform());
  });
});
