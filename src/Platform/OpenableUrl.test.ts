/*
 * Runs one table of addresses through openableUrl and both launchers, so that all three must agree
 * on what opens.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@/Platform/fake/FakeUrlLauncher';
import { openableUrl } from '@/Platform/OpenableUrl';
import { WebUrlLauncher } from '@/Platform/web/WebUrlLauncher';

describe('opening addresses outside the app', () => {
  it.each([
    ['https://example.test/invoice/12.pdf', true],
    ['http://127.0.0.1:8787/files/a.pdf', true],
    ['  https://example.test/x  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path.pdf', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    expect(openableUrl(address) !== undefined).toBe(opens);
    const opened: string[] = [];
    // Records the address in place of opening a window; the null it returns must still count as
    // opened.
    const web = new WebUrlLauncher((url) => {
      opened.push(url);
      return null;
    });
    expect(await web.open(address)).toBe(opens);
    // A refused address must not reach the opener at all, so a false result alone is not enough.
    expect(opened.length).toBe(opens ? 1 : 0);
    expect(await new FakeUrlLauncher().canOpen(address)).toBe(opens);
  });
});
