import { Hono } from 'hono';
import type { DemoState } from '../State.ts';

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}label{display:block;margin:12px 0 4px}
input,select{width:100%;padding:8px;font-size:16px;box-sizing:border-box}.row{display:flex;gap:8px;margin-top:20px}
button,a.button{flex:1;padding:12px;font-size:16px;text-align:center;border:0;border-radius:8px;background:#1b5e9b;color:#fff;text-decoration:none}
a.button{background:#999}.check{display:flex;gap:8px;align-items:center}.check input{width:auto}.error{color:#c00}</style>
</head><body>${body}</body></html>`;
}

const money = (v: unknown) => {
  const n = Number(typeof v === 'string' ? v.trim() : NaN);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
};

/** The web page that adds a product to the catalogue, opened by the challan form with the user's encoded id. */
export function productPage(state: DemoState): Hono {
  const r = new Hono();
  const form = (userId: string, error = '') => {
    const options = state.data.reference.category
      .map((cat) => `<option value="${cat.categoryId}">${escape(cat.categoryName)}</option>`)
      .join('');
    return page(
      'Add product',
      `<h2>Add product</h2>${error ? `<p class="error" data-testid="add-product-error">${escape(error)}</p>` : ''}
<form method="post" action="/AddProduct">
<input type="hidden" name="userid" value="${escape(userId)}">
<label for="categoryId">Category</label><select id="categoryId" name="categoryId" data-testid="add-product-category">${options}</select>
<label for="itemName">Product name</label><input id="itemName" name="itemName" data-testid="add-product-name" required>
<label for="itemCode">Product code</label><input id="itemCode" name="itemCode" data-testid="add-product-code" required>
<label for="retailPrice">Retail price</label><input id="retailPrice" name="retailPrice" inputmode="decimal" data-testid="add-product-retail" required>
<label for="wholesalePrice">Wholesale price</label><input id="wholesalePrice" name="wholesalePrice" inputmode="decimal" data-testid="add-product-wholesale" required>
<label class="check"><input type="checkbox" name="isPolish" value="true" data-testid="add-product-polish"> Needs polish</label>
<label class="check"><input type="checkbox" name="isFabric" value="true" data-testid="add-product-fabric"> Needs fabric</label>
<div class="row"><a class="button" href="/AddProduct/Fail" data-testid="add-product-cancel">Cancel</a>
<button type="submit" data-testid="add-product-save">Save</button></div></form>`,
    );
  };

  r.get('/', (c) => {
    const userId = c.req.query('userid') ?? '';
    if (!state.userByEncryptedId(userId))
      return c.html(page('Add product', '<p>Please sign in again.</p>'), 403);
    return c.html(form(userId));
  });
  r.post('/', async (c) => {
    const body = await c.req.parseBody();
    const userId = typeof body.userid === 'string' ? body.userid : '';
    if (!state.userByEncryptedId(userId))
      return c.html(page('Add product', '<p>Please sign in again.</p>'), 403);
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
    const categoryId = Number(text('categoryId'));
    const retail = money(body.retailPrice);
    const wholesale = money(body.wholesalePrice);
    let error = '';
    if (!state.data.reference.category.some((cat) => cat.categoryId === categoryId))
      error = 'Choose a category.';
    else if (!text('itemName')) error = 'Enter the product name.';
    else if (!text('itemCode')) error = 'Enter the product code.';
    else if (retail === undefined || wholesale === undefined) error = 'Enter the prices as numbers.';
    if (error) return c.html(form(userId, error), 400);
    state.data.products.push({
      itemId: Math.max(0, ...state.data.products.map((p) => p.itemId)) + 1,
      categoryId,
      itemName: text('itemName'),
      itemCode: text('itemCode').toUpperCase(),
      retailPrice: retail!,
      wholesalePrice: wholesale!,
      isPolish: body.isPolish === 'true',
      isFabric: body.isFabric === 'true',
      image: '',
    });
    return c.redirect('/AddProduct/Success', 303);
  });
  r.get('/Success', (c) => c.html(page('Product added', '<h2>Product added</h2>')));
  r.get('/Fail', (c) => c.html(page('Not added', '<h2>No product was added</h2>')));
  return r;
}
