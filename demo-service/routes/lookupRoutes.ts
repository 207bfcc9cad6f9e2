/*
 * Answers the lookups behind the challan form: reference lists, the address of the add-product
 * page, and searches over customers, addresses, products and fabrics. The first three endpoints
 * are open, while the searches are limited to sales desk designations. A search builds a matcher
 * from the "search" text, filters the stored rows and, except for fabrics, cuts out one page
 * before shaping the answer. Nothing here changes stored data.
 */
import { absolute, LOOKUP_PAGE_SIZE, matcher, pageOf, Refusal } from '../Call.ts';
import type { EndpointTable } from '../Endpoint.ts';
import { real } from '../json.ts';
import { isSalesDeskDesignation } from '../Workflow.ts';

export const lookupRoutes: EndpointTable = {
  'Dropdown/Dropdowns': {
    method: 'GET',
    flag: 'status',
    open: true,
    handle(call) {
      // The rest pattern builds a new object without advance, which has its own endpoint below;
      // any other list added to the reference data will appear in this answer by itself.
      const { advance: _advance, ...lists } = call.state.data.reference;
      return { status: true, message: 'Dropdowns', data: lists };
    },
  },

  'Amount/AdvanceAmountTypes': {
    method: 'GET',
    flag: 'status',
    open: true,
    handle(call) {
      // Each entry is copied before its picture address is replaced, so the stored address does
      // not take on the origin of one call.
      const advance = call.state.data.reference.advance.map((a) => ({
        ...a,
        amountTypeImgUrl: absolute(call, a.amountTypeImgUrl),
      }));
      return { status: true, message: 'Advance amount types', data: { advance } };
    },
  },

  'Product/GetAddProductUrl': {
    method: 'GET',
    flag: 'status',
    open: true,
    handle(call) {
      return { status: 'success', message: 'Add product page', url: `${call.origin}/AddProduct` };
    },
  },

  'Customer/GetCustomerList': {
    method: 'POST',
    flag: 'status',
    designations: isSalesDeskDesignation,
    handle(call) {
      const matches = matcher(call.fields.text('search'));
      const page = call.fields.page();
      const found = call.state.data.customers.filter((c) => matches(c.customerName, c.customerMobileNumber));
      // Paging comes before the mapping, so the address lookup runs for the rows of one page and
      // not for every match.
      const rows = pageOf(found, page, LOOKUP_PAGE_SIZE).map((c) => {
        // The list shows the default address; a customer without one gets an empty text instead of
        // being left out.
        const address = call.state.addressesOf(c.customerId).find((a) => a.isdefault);
        return {
          customerId: c.customerId,
          customerName: c.customerName,
          customerAddress: address?.address ?? '',
          customerMobileNumber: c.customerMobileNumber,
          customerAlternateMobileNumber: c.customerAlternateMobileNumber,
          customerEmailAddress: c.customerEmailAddress,
          customerGSTNumber: c.customerGSTNumber,
          customerType: c.customerType,
        };
      });
      return { status: true, message: 'Customers', data: rows };
    },
  },

  'Customer/GetAddressByCustId': {
    method: 'POST',
    flag: 'status',
    designations: isSalesDeskDesignation,
    handle(call) {
      const matches = matcher(call.fields.text('search'));
      const page = call.fields.page();
      const idText = call.fields.text('id').trim();
      // A blank id means no customer has been picked yet and gives an empty list, whereas text
      // such as "12a" or "-1" is refused on the next line.
      if (idText === '') return { status: true, message: 'No customer chosen', data: [] };
      if (!/^\d+$/.test(idText)) throw new Refusal('"id" must be a customer id.');
      const customerId = Number(idText);
      // The search narrows the addresses of this one customer, and the page is counted over what
      // is left.
      const found = call.state.addressesOf(customerId).filter((a) => matches(a.address));
      return { status: true, message: 'Addresses', data: pageOf(found, page, LOOKUP_PAGE_SIZE) };
    },
  },

  'Product/GetProductList': {
    method: 'POST',
    flag: 'status',
    designations: isSalesDeskDesignation,
    handle(call) {
      const categoryId = call.fields.int('categoryId');
      const matches = matcher(call.fields.text('search'));
      const page = call.fields.page();
      // Category 0 stands for every category. With 2, a product must be in category 2 and also
      // match the search text.
      const found = call.state.data.products.filter(
        (p) => (categoryId === 0 || p.categoryId === categoryId) && matches(p.itemName),
      );
      const rows = pageOf(found, page, LOOKUP_PAGE_SIZE).map((p) => ({
        itemId: p.itemId,
        itemName: p.itemName,
        wholesalePrice: p.wholesalePrice,
        retailPrice: p.retailPrice,
        isPolish: p.isPolish,
        isFabric: p.isFabric,
        itemCode: p.itemCode,
        image: absolute(call, p.image),
      }));
      return { status: true, message: 'Products', data: rows };
    },
  },

  'Fabric/GetFabric': {
    method: 'POST',
    flag: 'status',
    designations: isSalesDeskDesignation,
    handle(call) {
      const matches = matcher(call.fields.text('search'));
      // The answer holds every matching fabric, as this search reads no page number. The copies
      // made by map keep the stored prices and image addresses unchanged.
      const rows = call.state.data.fabrics
        .filter((f) => matches(f.fabricName, f.fabricCompanyName, f.fabricCatalogueName))
        .map((f) => ({
          ...f,
          retailPrice: real(f.retailPrice),
          wholesalePrice: real(f.wholesalePrice),
          fabricImageUrl: absolute(call, f.fabricImageUrl),
        }));
      return { status: true, message: 'Fabrics', data: rows };
    },
  },
};
