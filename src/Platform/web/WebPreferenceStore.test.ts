/*
 * Checks that values written by one store object are read back by another with their kind intact,
 * and that listing and clearing leave foreign entries in the same local storage alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferenceStore } from '@/Platform/web/WebPreferenceStore';

beforeEach(() => localStorage.clear());

describe('WebPreferenceStore', () => {
  it('keeps each value with its kind across store objects', async () => {
    // The last value is text that happens to be JSON; it must come back as that text, not as a
    // parsed object.
    const values = { s: 'text', n: 4, b: false, l: ['a', 'b'], j: '{"a":1}' };
    const store = new WebPreferenceStore();
    for (const [key, value] of Object.entries(values)) await store.set(key, value);
    const later = new WebPreferenceStore();
    for (const [key, value] of Object.entries(values)) await expect(later.get(key)).resolves.toEqual(value);
    await expect(later.get('absent')).resolves.toBeUndefined();
  });

  it('lists and clears only its own keys', async () => {
    localStorage.setItem('other-app', 'keep');
    const store = new WebPreferenceStore();
    await store.set('prefKeyIsLogin', true);
    await store.set('designationTypeId', 2);
    // Sorted because local storage promises no key order.
    expect((await store.keys()).sort()).toEqual(['designationTypeId', 'prefKeyIsLogin']);
    await store.clear();
    await expect(store.keys()).resolves.toEqual([]);
    expect(localStorage.getItem('other-app')).toBe('keep');
  });
});
