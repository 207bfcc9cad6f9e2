// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient, JPEG, storedCounts } from '../__fixtures__/client.ts';
import type { Part } from '../__fixtures__/client.ts';
import { NEW_FABRIC, saveParts, sofaItem } from '../__fixtures__/challanSave.ts';
import { FABRIC_ROWS_LIMIT, ITEM_ROWS_LIMIT } from './saveChallanRoute.ts';

type Client = ReturnType<typeof demoClient>;

/** A JPEG of the given size whose last byte tells it apart. */
function photo(size: number, mark: number) {
  const bytes = new Uint8Array(size);
  // The size must be at least the length of the sample JPEG, otherwise set throws. The mark then
  // replaces the final byte, so photos of equal size and name can still be told apart after they
  // are served.
  bytes.set(JPEG.bytes);
  bytes[size - 1] = mark;
  return bytes;
}

/** A save whose items each have one new fabric with a photo: the given names, one part per photo. */
function withFabricPhotos(photos: { name: string; bytes: Uint8Array }[], over: Record<string, string> = {}) {
  const items = photos.map(({ name }) => sofaItem([{ ...NEW_FABRIC, fabricImageUrl: name }]));
  // The default fabric photo of saveParts is dropped, so the request carries exactly the photos
  // given here.
  const parts = saveParts(over, items).filter(([key]) => key !== 'FabricImageFiles');
  // The name and bytes of the photo override those of JPEG, while its other properties, such as
  // the type, stay.
  for (const p of photos) parts.push(['FabricImageFiles', { ...JPEG, ...p }]);
  return parts;
}

/**
 * Taken before and after a request, equal counts show that a refused request left nothing behind.
 */
const kept = (c: Client) => storedCounts(c.state);

/**
 * Reads the addresses back through the detail endpoint, in item order, so the tests see what a
 * client would see. Each item is expected to have at least one fabric.
 */
async function fabricPhotos(c: Client, token: string, challanId: number): Promise<string[]> {
  const detail = await c.post('Challan/Challan Detail', { userId: 1, userRoleId: 1, challanId }, token);
  return (detail.json.data.itemDetail as { fabricDetails: { itemFabricImageURL: string }[] }[]).map(
    (item) => item.fabricDetails[0]!.itemFabricImageURL,
  );
}

const lastByte = async (c: Client, address: string) => {
  const res = await c.app.request(address);
  return [res.status, new Uint8Array(await res.arrayBuffer()).at(-1)];
};

describe('photo names', () => {
  it('refuses a photo whose name is no plain file name, on every route that takes photos', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const before = kept(c);
    // Covers the two directory names, both kinds of slash and a control character.
    for (const name of ['.', '..', 'a/b.jpg', '..\\b.jpg', 'tab\t.jpg']) {
      const save = await c.multipart(
        'Challan/create-edit-challan',
        withFabricPhotos([{ name, bytes: JPEG.bytes }]),
        sales.token,
      );
      expect([name, save.json.status, save.json.message]).toEqual([
        name,
        false,
        expect.stringContaining('is not a plain file name.'),
      ]);
    }
    // The profile route must refuse such a name with the same wording, although it does not go
    // through the challan save.
    const profile = await c.multipart(
      'User/edit-profile',
      [
        ['UserId', '1'],
        ['FirstName', 'Asha'],
        ['lastName', 'Patil'],
        ['ProfileImage', { ...JPEG, name: '..' }],
      ],
      sales.token,
    );
    expect(profile.json).toEqual({ status: false, message: '".." is not a plain file name.' });
    expect(kept(c)).toEqual(before);
  });

  it('keeps two photos of one save under one name apart, each with its bytes, and an edit keeps both', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const saved = await c.multipart(
      'Challan/create-edit-challan',
      withFabricPhotos([
        { name: JPEG.name, bytes: photo(64, 1) },
        { name: JPEG.name, bytes: photo(64, 2) },
      ]),
      sales.token,
    );
    const challanId = saved.json.data.challanId as number;
    const addresses = await fabricPhotos(c, sales.token, challanId);
    // The second photo gets "-2" before its extension, since the first already took the plain name
    // within this challan.
    expect(addresses.map((a) => a.split('/').pop())).toEqual([
      'IMG_0042.jpg_compressed.jpg',
      'IMG_0042.jpg_compressed-2.jpg',
    ]);
    // The marks 1 and 2 prove that each address serves its own photo; different addresses alone
    // would not show that.
    expect(await Promise.all(addresses.map((a) => lastByte(c, a)))).toEqual([
      [200, 1],
      [200, 2],
    ]);

    // The form sends the kept photos back by the last part of their addresses, with no file parts.
    const items = addresses.map((a) => sofaItem([{ ...NEW_FABRIC, fabricImageUrl: a.split('/').pop() }]));
    // With no file parts, the names can be matched only against pictures the challan already has.
    // Had both photos been served under one name, the edit could not tell them apart.
    const edit = saveParts({ challanId: String(challanId) }, items).filter(
      ([key]) => key !== 'FabricImageFiles',
    );
    expect((await c.multipart('Challan/create-edit-challan', edit, sales.token)).json.status).toBe(true);
    expect(await fabricPhotos(c, sales.token, challanId)).toEqual(addresses);
  });
});

describe('the upload budget', () => {
  const PHOTO = 600;

  it('refuses every request that brings photos past it, keeping nothing of it', async () => {
    const c = demoClient();
    // One byte short of two photos: the budget is 1199, so the first photo of 600 bytes fits and a
    // second, making 1200, does not.
    c.state.uploadBudgetBytes = 2 * PHOTO - 1;
    const sales = await c.login('9000000001');
    const framing = await c.login('9000000003');
    const first = await c.multipart(
      'Challan/create-edit-challan',
      withFabricPhotos([{ name: 'a.jpg', bytes: photo(PHOTO, 1) }]),
      sales.token,
    );
    expect(first.json.status).toBe(true);

    // Looks for an item with a pending step of department 3, so that the end_work request below
    // has real work to finish and gets as far as storing its photo.
    const { item, step } = c.state.data.challans
      .flatMap((ch) => ch.items)
      .flatMap((it) => it.steps.map((s) => ({ item: it, step: s })))
      .find(({ step: s }) => s.departmentId === 3 && s.state === 'pending')!;
    const user = c.state.data.users.find((u) => u.userId === 1)!;
    // The step is cloned because the live object would change along with the state, and comparing
    // it with itself would prove nothing.
    const before = { ...kept(c), step: structuredClone(step), image: user.imageUrl };
    const full =
      'The service has no room for more photos (it keeps at most 1 KB of them). Nothing of this request was kept.';
    // Every route that brings a photo is tried: a challan, a draft, the end of a work step and a
    // profile edit. All must answer with the same message.
    const requests: [string, Part[], string][] = [
      [
        'Challan/create-edit-challan',
        withFabricPhotos([{ name: 'b.jpg', bytes: photo(PHOTO, 2) }]),
        sales.token,
      ],
      [
        'Challan/create-edit-challan',
        withFabricPhotos([{ name: 'b.jpg', bytes: photo(PHOTO, 2) }], { IsDraft: 'true' }),
        sales.token,
      ],
      [
        'Challan/end_work',
        [
          ['ChallanDetailId', String(item.challanDetailId)],
          ['FrontUserId', '3'],
          ['DepartmentId', '3'],
          ['IsStart', 'false'],
          ['itemId', String(item.itemId)],
          ['challanItemWorkFlowId', String(step.workflowId)],
          ['WorkFlowImageFiles', { ...JPEG, bytes: photo(PHOTO, 3) }],
        ],
        framing.token,
      ],
      [
        'User/edit-profile',
        [
          ['UserId', '1'],
          ['FirstName', 'Asha'],
          ['lastName', 'Patil'],
          ['ProfileImage', { ...JPEG, bytes: photo(PHOTO, 4) }],
        ],
        sales.token,
      ],
    ];
    for (const [path, parts, token] of requests) {
      const answer = await c.multipart(path, parts, token);
      // The end_work answer reports its outcome as success and the others as status, so whichever
      // is present is compared.
      expect([path, answer.json.status ?? answer.json.success, answer.json.message]).toEqual([
        path,
        false,
        full,
      ]);
    }
    // step and user are the live objects here, so a step finished or a profile picture changed in
    // spite of the refusal would show up.
    expect({ ...kept(c), step, image: user.imageUrl }).toEqual(before);

    // A save without new photos still goes through.
    const plain = saveParts({}, [sofaItem([{ ...NEW_FABRIC, fabricImageUrl: null }])]).filter(
      ([key]) => key !== 'FabricImageFiles',
    );
    // The budget applies to new photo bytes, so a save without any must still succeed when there
    // is no room for another photo.
    expect((await c.multipart('Challan/create-edit-challan', plain, sales.token)).json.status).toBe(true);
  });
});

describe('the size of one challan', () => {
  it('refuses more item rows, or fabric rows in all, than one challan may have, keeping nothing', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const before = kept(c);
    const fabric = { ...NEW_FABRIC, fabricImageUrl: null };
    // The fabric rows are split over two items, 500 and 501, so neither item alone passes the
    // limit of 1000; the refusal has to come from the sum, 1001.
    const cases: [unknown[], string][] = [
      [Array(ITEM_ROWS_LIMIT + 1).fill(sofaItem([])), `A challan can have at most ${ITEM_ROWS_LIMIT} items.`],
      [
        [
          sofaItem(Array(FABRIC_ROWS_LIMIT / 2).fill(fabric)),
          sofaItem(Array(FABRIC_ROWS_LIMIT / 2 + 1).fill(fabric)),
        ],
        `A challan can have at most ${FABRIC_ROWS_LIMIT} fabric rows in all.`,
      ],
    ];
    for (const [items, message] of cases) {
      // Drafts skip many checks, but the size limits must hold for them as well.
      for (const IsDraft of ['false', 'true']) {
        const answer = await c.multipart(
          'Challan/create-edit-challan',
          saveParts({ IsDraft }, items),
          sales.token,
        );
        expect(answer.json).toEqual({ status: false, message });
      }
    }
    expect(kept(c)).toEqual(before);
    // Reaches both limits at once: one item with 1000 fabric rows and 499 items with none make 500
    // items, which must be accepted.
    const atLimit = [
      sofaItem(Array(FABRIC_ROWS_LIMIT).fill(fabric)),
      ...Array(ITEM_ROWS_LIMIT - 1).fill(sofaItem([])),
    ];
    expect(
      (await c.multipart('Challan/create-edit-challan', saveParts({}, atLimit), sales.token)).json.status,
    ).toBe(true);
  });
});

describe('new customers and addresses', () => {
  it('take ids above every other, however many there are', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const d = c.state.data;
    const customer = d.customers[0]!;
    // The ids added run from 10,000 to 159,999 for customers and addresses alike, so the next free
    // id in both lists is 160,000.
    for (let i = 0; i < 150_000; i++) {
      d.customers.push({ ...customer, customerId: 10_000 + i });
      d.addresses.push({ id: 10_000 + i, customerId: 10_000 + i, address: `${i} Lane`, isdefault: true });
    }
    // The same save is sent twice and must create a customer each time. Addresses are compared
    // within one customer, so the repeated text still gives the second customer an address of its
    // own, marked as default.
    for (let i = 0; i < 2; i++) {
      const saved = await c.multipart('Challan/create-edit-challan', saveParts(), sales.token);
      expect(saved.json.status).toBe(true);
    }
    expect(d.customers.slice(-2).map((x) => x.customerId)).toEqual([160_000, 160_001]);
    expect(d.addresses.slice(-2).map((a) => [a.id, a.customerId, a.isdefault])).toEqual([
      [160_000, 160_000, true],
      [160_001, 160_001, true],
    ]);
  });
});
