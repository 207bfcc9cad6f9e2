import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { DetailsChallansData } from '@/Model/DetailsChallansModel';
import type { PickedImage } from '@/Platform/ImagePicker';
import type { UserRepository } from '@/Repository/UserRepository';
import { navigatorKey } from '@/Utils/Constants';
import { PhotoPicker } from '@/Utils/PhotoPicker';
import { pickPhotoFromSheet } from '@/Utils/pickPhotoFromSheet';
import { releaseFocus } from '@/Utils/releaseFocus';
import { AddProdcutScreenWebView } from '@/View/CreateNewChallan/AddProdcutScreenWebView';
import {
  showDeliveryDatePicker,
  type DatePickerRequest,
} from '@/View/CreateNewChallan/showDeliveryDatePicker';

/** The requests of the challan form. */
export type ChallanFormRepository = Pick<
  UserRepository,
  | 'challanCreateEditChallanApi'
  | 'getCustomerApi'
  | 'getAddressByIdApi'
  | 'itemNameProductTypeApi'
  | 'getAddProductUrlApi'
  | 'getFabricApi'
  | 'paymentTypeApi'
>;

/** What the form opens with: the screen's own arguments. */
export interface CreateNewChallanArgs {
  challanId?: number;
  isEdit: boolean;
  challanData?: DetailsChallansData;
  challanCancel: boolean;
  isDraft?: boolean;
}

/** The device facilities the form uses; tests pass fakes. */
export interface ChallanFormServices {
  /** The camera-or-gallery sheet, then pick, check and compress. */
  pickPhotoFromSheet: () => Promise<PickedImage | undefined>;
  /** Pick, check and compress from the given source. */
  pickCompressedImage: (useCamera: boolean) => Promise<PickedImage | undefined>;
  /** The date picker; nothing when the user cancels. */
  pickDate: (request: DatePickerRequest) => Promise<Date | undefined>;
  /** Opens the product web page at the address; completes with the value it closed with. */
  openProductPage: (address: string) => Promise<unknown>;
}

export const defaultChallanFormServices: ChallanFormServices = {
  pickPhotoFromSheet: () => pickPhotoFromSheet(),
  pickCompressedImage: (useCamera) => PhotoPicker.pickCompressedImage(useCamera),
  pickDate: showDeliveryDatePicker,
  openProductPage: (address) => {
    releaseFocus();
    const { content, options } = new NavigatorHelper().slideNon(
      createElement(AddProdcutScreenWebView, { url: address }),
    );
    return navigatorKey.push(content, options);
  },
};
