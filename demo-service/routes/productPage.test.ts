// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient } from '../__fixtures__/client.ts';
import { BODY_LIMIT } from '../Call.ts';

type Client = ReturnType<typeof demoClient>;

/**
 * A form that passes every check. Tests override single fields, so a refusal can be put down to
 * the field they changed.
 */
const FORM = {
  categoryId: '1',
  itemName: 'Study chair',
  itemCode: 'sc-1',
  retailPrice: '1500',
  wholesalePrice: '1200.50',
};

/** Posts the page's form as the browser does, for the account of the given designation. */
function post(c: Client, designation: number, over: Record<string, string> = {}) {
  const user = c.state.data.users.find((u) => u.designationTypeId === designation)!;
  // Later spreads win, so a key in over replaces the one in FORM, and a key unknown to the form,
  // such as padding, is simply added to the body.
  const form = new URLSearchParams({ userid: c.state.encryptedIds.get(user.userId)!, ...FORM, ...over });
  return c.raw('/AddProduct', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
}

describe('the product page', () => {
  it('opens and adds products only for the sales desk, whose challan form opens it', async () => {
    const c = demoClient();
    for (const designation of [1, 2, 3, 4, 5, 6, 7, 9]) {
      const user = c.state.data.users.find((u) => u.designationTypeId === designation)!;
      const opened = await c.raw(`/AddProduct?userid=${c.state.encryptedIds.get(user.userId)}`, {});
      // Counted anew for each designation, because the products added for designations 1 and 2
      // stay in the shared state.
      const before = c.state.data.products.length;
      const added = await post(c, designation);
      const open = designation === 1 || designation === 2;
      // The designation is part of both sides so that a failing comparison shows which one broke.
      // A 303 is the redirect after a successful save.
      expect([designation, opened.status, added.status]).toEqual([
        designation,
        open ? 200 : 403,
        open ? 303 : 403,
      ]);
      if (!open) expect(added.text).toContain('This page is not open to your designation.');
      expect([designation, c.state.data.products.length - before]).toEqual([designation, open ? 1 : 0]);
    }
  });

  it('refuses texts over the service limit and prices that are not plain amounts, keeping nothing', async () => {
    const c = demoClient();
    const before = c.state.data.products.length;
    const prices = 'Enter the prices as numbers from 0 to 1,00,00,00,000.';
    // Quotation marks are expected as &#34; because the page escapes the message before placing it
    // in the HTML.
    const cases: [Record<string, string>, string][] = [
      [{ itemName: 'N'.repeat(501) }, '&#34;itemName&#34; can have at most 500 characters.'],
      [{ itemCode: 'C'.repeat(501) }, '&#34;itemCode&#34; can have at most 500 characters.'],
      [{ itemName: '  ' }, 'Enter the product name.'],
      [{ categoryId: '999' }, 'Choose a category.'],
      ...['1e308', '1000000000.01', 'Infinity', 'NaN', '-1', '0x10', '1e3', ''].map(
        (price): [Record<string, string>, string] => [{ retailPrice: price }, prices],
      ),
      [{ wholesalePrice: '1e308' }, prices],
    ];
    for (const [over, message] of cases) {
      const answer = await post(c, 1, over);
      // The overrides sit in the compared value to identify the failing case; the message is
      // searched for within the whole page.
      expect([over, answer.status, answer.text.includes(message)]).toEqual([over, 400, true]);
    }
    // The form comes back with what was typed, so nothing has to be typed again.
    const back = (await post(c, 1, { retailPrice: '1e308', isFabric: 'true', categoryId: '2' })).text;
    for (const part of ['value="Study chair"', 'value="sc-1"', 'value="1e308"', 'value="1200.50"'])
      expect(back).toContain(part);
    expect(back).toMatch(/<option value="2" selected>/);
    expect(back).toMatch(/name="isFabric" value="true" checked/);
    // isPolish was not sent, so its box must come back unticked while isFabric keeps its tick.
    expect(back).not.toMatch(/name="isPolish" value="true" checked/);
    expect(c.state.data.products.length).toBe(before);

    // The padding alone is as long as the limit, so the other fields push the body over it and the
    // answer is 413 instead of a form with an error.
    const big = await post(c, 1, { padding: 'P'.repeat(BODY_LIMIT) });
    expect(big.status).toBe(413);
    expect(c.state.data.products.length).toBe(before);

    // The limits are inclusive: 500 characters and a price of exactly 1000000000 pass, and ".5" is
    // read as 0.5.
    const atLimits = await post(c, 1, {
      itemName: 'N'.repeat(500),
      retailPrice: '1000000000',
      wholesalePrice: '.5',
    });
    expect(atLimits.status).toBe(303);
    expect(c.state.data.products.at(-1)).toMatchObject({ retailPrice: 1e9, wholesalePrice: 0.5 });
  });

  it('gives a new product an id above every other, however large the catalogue', async () => {
    const c = demoClient();
    const model = c.state.data.products[0]!;
    // The added ids run from 50,000 to 199,999, so the two saves must get 200,000 and 200,001. A
    // list this long can also overflow the stack of an id search that spreads it into function
    // arguments.
    for (let i = 0; i < 150_000; i++) c.state.data.products.push({ ...model, itemId: 50_000 + i });
    expect((await post(c, 1)).status).toBe(303);
    expect((await post(c, 2)).status).toBe(303);
    expect(c.state.data.products.slice(-2).map((p) => p.itemId)).toEqual([200_000, 200_001]);
  });
});
