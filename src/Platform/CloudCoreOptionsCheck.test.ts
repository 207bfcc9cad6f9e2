/*
 * Checks that assertCloudCoreOptions accepts a complete set and otherwise throws a message that
 * tells the problem.
 */
import { describe, expect, it } from 'vitest';
import { assertCloudCoreOptions } from '@/Platform/CloudCoreOptionsCheck';

/**
 * The key has 4 + 30 + 5 = 39 characters, exactly the length required; the dot case keeps that
 * length, so only its character set fails.
 */
const good = {
  apiKey: 'AIza' + 'x'.repeat(30) + '_-9Zq',
  appId: '1:100:android:abc',
  messagingSenderId: '100',
  projectId: 'workshop',
  storageBucket: 'workshop.bucket',
};

describe('cloud-core options', () => {
  it.each([
    ['complete options', good, undefined],
    ['a 38-character key', { ...good, apiKey: good.apiKey.slice(1) }, 'malformed'],
    ['a key with a dot', { ...good, apiKey: good.apiKey.slice(1) + '.' }, 'malformed'],
    ['a missing project', { ...good, projectId: ' ' }, 'projectId'],
  ])('%s', (_case, options, problem) => {
    if (problem === undefined) expect(() => assertCloudCoreOptions(options)).not.toThrow();
    else expect(() => assertCloudCoreOptions(options)).toThrow(problem);
  });
});
