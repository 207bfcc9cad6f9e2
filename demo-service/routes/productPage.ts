/*
 * Serves a small HTML page on which sales desk users add products to the shared in-memory
 * catalogue. Both opening and posting the form resolve the encoded user id first, and a refusal
 * ends the request with 403. A post then reads its texts, parses the prices and checks the values;
 * an error returns the form filled with what was sent, and success pushes a product and redirects.
 * Every text that comes from a request must go through the escape helper before it reaches the
 * HTML.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { BODY_LIMIT, Fields, Refusal, TEXT_LIMIT } from '../Call.ts';
import type { User } from '../Model.ts';
import type { DemoState } from '../State.ts';
import { isSalesDeskDesignation } from '../Workflow.ts';

/**
 * Replaces each special character with its numeric entity in one pass, so an ampersand produced by
 * the replacement is not escaped again. A double quote becomes &#34;, which keeps a value inside
 * its quoted attribute.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but the body goes in as finished HTML, so callers must escape the
 * texts they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}label{display:block;margin:12px 0 4px}
input,select{width:100%;padding:8px;font-size:16px;box-sizing:border-box}.row{display:flex;gap:8px;margin-top:20px}
button,a.button{flex:1;padding:12px;font-size:16px;text-align:center;border:0;border-radius:8px;background:#1b5e9b;color:#fff;text-decoration:none}
a.button{background:#999}.check{display:flex;gap:8px;align-items:center}.check input{width:auto}.error{color:#c00}</style>
</head><body>${body}</body></html>`;
}

/** The highest price the page takes; a price is written in digits with at most one decimal point. */
export const PRICE_LIMIT = 1_000_000_000;

/**
 * Expects trimmed text and gives undefined for anything that is not a plain amount. "12.", ".5"
 * and "0" pass; "", ".", "-1", "1e3" and "0x10" fail the pattern, although Number would accept
 * several of them.
 */
const money = (text: string) => {
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  const n = Number(text);
  // A digit string too long for a number becomes Infinity and is turned away by this comparison
  // too.
  return n <= PRICE_LIMIT ? n : undefined;
};

/**
 * Callers tell the two shapes apart with "refusal" in who, after which the user is known to be
 * present.
 */
type Visitor = { user: User } | { refusal: string };

/** The signed-in user an encoded id names, if the challan form, which opens this page, is theirs. */
function visitor(state: DemoState, encodedId: string): Visitor {
  const user = state.userByEncryptedId(encodedId);
  if (!user) return { refusal: 'Please sign in again.' };
  if (!isSalesDeskDesignation(user.designationTypeId))
    return { refusal: 'This page is not open to your designation.' };
  return { user };
}

/** The web page that adds a product to the catalogue, opened by the challan form with the user's encoded id. */
export function productPage(state: DemoState): Hono {
  const r = new Hono();
  /** The form, filled again with what was sent when it comes back with an error. */
  const form = (userId: string, error = '', sent: Record<string, unknown> = {}) => {
    // A parsed body can hold a file instead of text under any key, so anything but a string counts
    // as not given.
    const given = (key: string) => (typeof sent[key] === 'string' ? sent[key] : '');
    // The text is cut before it is escaped; the other way round the cut could fall inside an
    // entity such as &#38;.
    const value = (key: string) => `value="${escape(given(key).slice(0, TEXT_LIMIT))}"`;
    const checked = (key: string) => (given(key) === 'true' ? ' checked' : '');
    // Read from the state whenever the form is built, so the options follow the current
    // categories.
    const options = state.data.reference.category
      .map(
        (cat) =>
          `<option value="${cat.categoryId}"${given('categoryId') === String(cat.categoryId) ? ' selected' : ''}>${escape(cat.categoryName)}</option>`,
      )
      .join('');
    return page(
      'Add product',
      `<h2>Add product</h2>${error ? `<p class="error" data-testid="add-product-error">${escape(error)}</p>` : ''}
<form method="post" action="/AddProduct">
<input type="hidden" name="userid" value="${escape(userId)}">
<label for="categoryId">Category</label><select id="categoryId" name="categoryId" data-testid="add-product-category">${options}</select>
<label for="itemName">Product name</label><input id="itemName" name="itemName" maxlength="${TEXT_LIMIT}" ${value('itemName')} data-testid="add-product-name" required>
<label for="itemCode">Product code</label><input id="itemCode" name="itemCode" maxlength="${TEXT_LIMIT}" ${value('itemCode')} data-testid="add-product-code" required>
<label for="retailPrice">Retail price</label><input id="retailPrice" name="retailPrice" inputmode="decimal" ${value('retailPrice')} data-testid="add-product-retail" required>
<label for="wholesalePrice">Wholesale price</label><input id="wholesalePrice" name="wholesalePrice" inputmode="decimal" ${value('wholesalePrice')} data-testid="add-product-wholesale" required>
<label class="check"><input type="checkbox" name="isPolish" value="true"${checked('isPolish')} data-testid="add-product-polish"> Needs polish</label>
<label class="check"><input type="checkbox" name="isFabric" value="true"${checked('isFabric')} data-testid="add-product-fabric"> Needs fabric</label>
<div class="row"><a class="button" href="/AddProduct/Fail" data-testid="add-product-cancel">Cancel</a>
<button type="submit" data-testid="add-product-save">Save</button></div></form>`,
    );
  };

  const refused = (message: string) => page('Add product', `<p>${escape(message)}</p>`);

  // The page reads a form no larger, and texts no longer, than the service's own requests.
  r.use(
    '*',
    bodyLimit({
      maxSize: BODY_LIMIT,
      onError: (c) => c.html(refused('The form is larger than 20 MB.'), 413),
    }),
  );

  r.get('/', (c) => {
    const userId = c.req.query('userid') ?? '';
    const who = visitor(state, userId);
    if ('refusal' in who) return c.html(refused(who.refusal), 403);
    return c.html(form(userId));
  });
  r.post('/', async (c) => {
    const body = await c.req.parseBody();
    const userId = typeof body.userid === 'string' ? body.userid : '';
    // The post checks the user again, because its id comes from a hidden form field and a form can
    // be posted without opening the page first.
    const who = visitor(state, userId);
    if ('refusal' in who) return c.html(refused(who.refusal), 403);
    const fields = new Fields(body);
    let values: { categoryId: number; name: string; code: string; retail?: number; wholesale?: number };
    try {
      const text = (key: string) => fields.optionalText(key).trim();
      values = {
        categoryId: Number(text('categoryId')),
        name: text('itemName'),
        code: text('itemCode'),
        retail: money(text('retailPrice')),
        wholesale: money(text('wholesalePrice')),
      };
    } catch (e) {
      // A Refusal from reading the fields, such as a text over the limit, becomes an error on the
      // form; other exceptions pass on.
      if (!(e instanceof Refusal)) throw e;
      return c.html(form(userId, e.message, body), 400);
    }
    const { categoryId, name, code, retail, wholesale } = values;
    let error = '';
    // Number gives NaN for text like "abc", and NaN equals no category id, so unreadable and
    // unknown categories end in the same message.
    if (!state.data.reference.category.some((cat) => cat.categoryId === categoryId))
      error = 'Choose a category.';
    else if (!name) error = 'Enter the product name.';
    else if (!code) error = 'Enter the product code.';
    else if (retail === undefined || wholesale === undefined)
      error = `Enter the prices as numbers from 0 to ${PRICE_LIMIT.toLocaleString('en-IN')}.`;
    // The checks form one else-if chain, so the form shows the first problem found and nothing has
    // been stored yet.
    if (error) return c.html(form(userId, error, body), 400);
    // Both prices are defined here, since an undefined one has set an error above. An unticked
    // checkbox is not sent at all and is stored as false.
    state.data.products.push({
      itemId: state.newProductId(),
      categoryId,
      itemName: name,
      itemCode: code.toUpperCase(),
      retailPrice: retail!,
      wholesalePrice: wholesale!,
      isPolish: body.isPolish === 'true',
      isFabric: body.isFabric === 'true',
      image: '',
    });
    // Status 303 makes the browser fetch the success page with GET, so reloading that page does
    // not add the product twice.
    return c.redirect('/AddProduct/Success', 303);
  });
  r.get('/Success', (c) => c.html(page('Product added', '<h2>Product added</h2>')));
  r.get('/Fail', (c) => c.html(page('Not added', '<h2>No product was added</h2>')));
  return r;
}
