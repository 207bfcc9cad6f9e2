import {
  Category,
  CustomerTypes,
  DropdownsResponse,
  PackagingTypes,
  PolishType,
} from '@/Model/DropdownsResponseModel';

/** Reference lists shaped as the service sends them: two customer types, Box (18) and one other packing. */
export const referenceLists = new DropdownsResponse({
  customerTypes: [
    new CustomerTypes({ customerTypeId: 1, customerTypeName: 'Dealer' }),
    new CustomerTypes({ customerTypeId: 2, customerTypeName: 'Retail' }),
  ],
  packagingTypes: [
    new PackagingTypes({ packagingTypeId: 18, packagingTypeName: 'Box' }),
    new PackagingTypes({ packagingTypeId: 19, packagingTypeName: 'Loose' }),
  ],
  category: [
    new Category({ categoryId: 1, categoryName: 'Sofa', isCustomCalculation: false, isBoxCharges: false }),
    new Category({ categoryId: 2, categoryName: 'Curtain', isCustomCalculation: true, isBoxCharges: false }),
    new Category({ categoryId: 3, categoryName: 'Chair', isCustomCalculation: false, isBoxCharges: true }),
  ],
  polishType: [
    new PolishType({ polishTypeId: 61, polishTypeName: 'Matt' }),
    new PolishType({ polishTypeId: 63, polishTypeName: 'Other' }),
  ],
});
