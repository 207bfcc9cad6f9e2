/*
 * Sends the signed-in user's requests to the service and turns each JSON answer into a typed
 * model. Every method gives `repositoryCall` a log tag, a closure that sends and a `fromJson`
 * builder; the closure runs inside that helper's try, so a failed send, a missing answer and a
 * record that cannot be built are all logged and raised again in one place. No answers are kept
 * here, so the methods need no order among themselves. The challan save adds a check for lost
 * answers, and the assigned view waits one task before its records are built.
 */
import { CommonModel } from '@/Model/CommonModel';
import { CompleteEndTaskModel } from '@/Model/CompleteEndTaskModel';
import { ChallanCreateModel } from '@/Model/CreateNewChallan/ChallanCreateModel';
import { GetAddProductUrlModel } from '@/Model/CreateNewChallan/GetAddProductUrlModel';
import { GetAddressModel } from '@/Model/CreateNewChallan/GetAddressModel';
import { GetCustomerModel } from '@/Model/CreateNewChallan/GetCustomerModel';
import { GetFabricModel } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemNameProductModel } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { PaymentTypeModel } from '@/Model/CreateNewChallan/PaymentTypeModel';
import { DetailsChallansModel } from '@/Model/DetailsChallansModel';
import { DownloadInvoice } from '@/Model/DownloadInvoice';
import { EditModel } from '@/Model/EditModel';
import { ForgotPasswordModelClass } from '@/Model/ForgotPasswordModel/ForgotPasswordModelClass';
import { MyAssignedViewModel } from '@/Model/MyAssignedViewModel';
import { MyChallansModel } from '@/Model/MyChallansModel';
import { NotificationListModel } from '@/Model/NotificationListModel';
import type { JsonObject } from '@/Model/JsonValue';
import { AnswerLostException } from '@/Network/AnswerLostException';
import { AppUrl } from '@/Network/AppUrl';
import { nextTask } from '@/Utils/nextTask';
import type { FormFiles } from '@/Network/BaseApiServices';
import { NetworkApiServices } from '@/Network/NetworkApiServices';
import { unansweredRequests } from '@/Network/UnansweredRequests';
import { repositoryCall } from '@/Repository/repositoryCall';

/** One method per endpoint of the signed-in user's work; each hands back the typed answer. */
export class UserRepository {
  /**
   * The senders below are arrow functions, so `this` still reaches this client when
   * `repositoryCall` invokes them later.
   */
  private readonly _apiServices = new NetworkApiServices();

  /**
   * `fromJson` is passed on its own and called without its class, here and in the methods below.
   * An ordinary static builder that used `this` would therefore fail; it has to name its class
   * instead.
   */
  changePasswordApi(body: JsonObject): Promise<CommonModel> {
    return repositoryCall(
      'changePassword error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.changePasswordApi, body),
      CommonModel.fromJson,
    );
  }

  /**
   * Covers the request alone: this method leaves `AppGlobal.userData` as it is, so ending the
   * local session is up to the caller.
   */
  deleteAccountApi(body: JsonObject): Promise<CommonModel> {
    return repositoryCall(
      'deleteAccountApi error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.deleteAccountApi, body),
      CommonModel.fromJson,
    );
  }

  /**
   * Takes the files first, while the client takes the fields first, so the two change places in
   * the call.
   */
  editProfile(files: FormFiles, fields: JsonObject): Promise<EditModel> {
    return repositoryCall(
      'editProfile error ==> ',
      () => this._apiServices.postApiFormDataResponse(AppUrl.editProfileApi, fields, files, 'Post'),
      EditModel.fromJson,
    );
  }

  getNotificationApi(body: JsonObject): Promise<NotificationListModel> {
    return repositoryCall(
      'Notification List error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.getNotificationsApi, body),
      NotificationListModel.fromJson,
    );
  }

  getMyChallanApi(body: JsonObject): Promise<MyChallansModel> {
    return repositoryCall(
      'myChallansResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.myChallansApi, body),
      MyChallansModel.fromJson,
    );
  }

  /**
   * Builds the same `MyChallansModel` as `getMyChallanApi` and `getMyDraftApi`; a change to how
   * that model reads its JSON touches all three lists.
   */
  workFlowHomeApi(body: JsonObject): Promise<MyChallansModel> {
    return repositoryCall(
      'myChallansResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.workFlowHomeApi, body),
      MyChallansModel.fromJson,
    );
  }

  /**
   * The answer to a challan decision is read by `ForgotPasswordModelClass`, so changing that model
   * for another use also changes what callers get here.
   */
  approveCancelApi(body: JsonObject): Promise<ForgotPasswordModelClass> {
    return repositoryCall(
      'approveCancelResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.approveCancelChallanApi, body),
      ForgotPasswordModelClass.fromJson,
    );
  }

  /**
   * Shares `DetailsChallansModel` with `getDetailsDraftApi`; the two differ in their endpoint and
   * log tag.
   */
  getDetailsChallanApi(body: JsonObject): Promise<DetailsChallansModel> {
    return repositoryCall(
      'detailsChallansResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.challanDetailApi, body),
      DetailsChallansModel.fromJson,
    );
  }

  deleteChallanApi(body: JsonObject): Promise<CommonModel> {
    return repositoryCall(
      'delete challan error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.deleteNewApi, body),
      CommonModel.fromJson,
    );
  }

  /**
   * The answer has to be a JSON object, as for the other methods; the bytes of a file would be
   * refused by `repositoryCall` before `DownloadInvoice` saw them.
   */
  downloadInvoiceApi(body: JsonObject): Promise<DownloadInvoice> {
    return repositoryCall(
      'Download invoice error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.downloadInvoiceApi, body),
      DownloadInvoice.fromJson,
    );
  }

  getMyDraftApi(body: JsonObject): Promise<MyChallansModel> {
    return repositoryCall(
      'myDraftResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.myDraftChallansApi, body),
      MyChallansModel.fromJson,
    );
  }

  getDetailsDraftApi(body: JsonObject): Promise<DetailsChallansModel> {
    return repositoryCall(
      'Details Draft  error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.draftChallanDetailApi, body),
      DetailsChallansModel.fromJson,
    );
  }

  deleteDraftApi(body: JsonObject): Promise<CommonModel> {
    return repositoryCall(
      'delete challan error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.deleteDraftApi, body),
      CommonModel.fromJson,
    );
  }

  /**
   * A save that went out and lost its answer fails with `AnswerLostException`: the service may have
   * kept the challan, which a plain failure could not tell.
   */
  async challanCreateEditChallanApi(fields: JsonObject, files: FormFiles): Promise<ChallanCreateModel> {
    // Held in one constant because the count before, the request and the count after must all
    // concern the same address.
    const url = AppUrl.challanCreateEditChallanApi;
    // Taken before sending, since the counter may already hold earlier losses for this address.
    // With 2 before and 2 after a failure, this save was not counted as lost; with 3 after, an
    // answer went missing meanwhile.
    const lostBefore = unansweredRequests.count(url);
    try {
      // The `await` matters: returning the bare promise would leave the try block before a
      // rejection arrived, and the catch below would never see it.
      return await repositoryCall(
        'Create Model Response error ==> ',
        () => this._apiServices.postApiFormDataResponse(url, fields, files, 'POST'),
        ChallanCreateModel.fromJson,
      );
    } catch (error) {
      // `repositoryCall` has already logged the caught error under its tag, so the log keeps the
      // cause although the caller receives `AnswerLostException` in its place.
      if (unansweredRequests.count(url) > lostBefore) throw new AnswerLostException();
      // With an unchanged count the error goes on as caught, for example when an answer did arrive
      // but no record could be built from it.
      throw error;
    }
  }

  getCustomerApi(body: JsonObject): Promise<GetCustomerModel> {
    return repositoryCall(
      'getCustomerResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.getCustomerListApi, body),
      GetCustomerModel.fromJson,
    );
  }

  getAddressByIdApi(body: JsonObject): Promise<GetAddressModel> {
    return repositoryCall(
      'Get address list error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.getAddressByCustIdApi, body),
      GetAddressModel.fromJson,
    );
  }

  itemNameProductTypeApi(body: JsonObject): Promise<ItemNameProductModel> {
    return repositoryCall(
      'itemNameProductModel error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.getProductListApi, body),
      ItemNameProductModel.fromJson,
    );
  }

  /**
   * Needs no input and is sent through the client's GET call; the answer still passes the same
   * checks for a missing result or a non-object.
   */
  getAddProductUrlApi(): Promise<GetAddProductUrlModel> {
    return repositoryCall(
      'getAddProductUrlResponse error ==> ',
      () => this._apiServices.getGetApiResponse(AppUrl.getAddProductUrlApi),
      GetAddProductUrlModel.fromJson,
    );
  }

  getFabricApi(body: JsonObject): Promise<GetFabricModel> {
    return repositoryCall(
      'getFabricResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.getFabricApi, body),
      GetFabricModel.fromJson,
    );
  }

  paymentTypeApi(): Promise<PaymentTypeModel> {
    return repositoryCall(
      'paymentTypeResponse error ==> ',
      () => this._apiServices.getGetApiResponse(AppUrl.amountTypesApi),
      PaymentTypeModel.fromJson,
    );
  }

  /**
   * The wait sits inside the sender, so it comes before `repositoryCall` checks the answer and
   * runs `fromJson`. Moved after the call, it would come too late to separate the parse from the
   * building of records.
   */
  getMyAssignedViewApi(body: JsonObject): Promise<MyAssignedViewModel> {
    return repositoryCall(
      'myAssignedViewRespponse error ==> ',
      // A step can hold thousands of items: its records are read in a task after the text's parse.
      () =>
        this._apiServices.postApiRowDataResponse(AppUrl.assignItemsDetailsApi, body).then(async (json) => {
          await nextTask();
          // Handed on unchanged, even when undefined, so that `repositoryCall` can still reject a
          // missing result.
          return json;
        }),
      MyAssignedViewModel.fromJson,
    );
  }

  /**
   * Starting, ending and declining a task, and holding or completing a delivery, all answer with
   * `CompleteEndTaskModel`; its reader must suit all five endpoints.
   */
  startTaskApi(body: JsonObject): Promise<CompleteEndTaskModel> {
    return repositoryCall(
      'startTaskResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.startWorkApi, body),
      CompleteEndTaskModel.fromJson,
    );
  }

  /**
   * Sends files with the fields, like the challan save, but makes no check for a lost answer: the
   * caller gets the error just as `repositoryCall` raised it.
   */
  completeAndTaskApi(files: FormFiles, fields: JsonObject): Promise<CompleteEndTaskModel> {
    return repositoryCall(
      'editProfile error ==> ',
      () => this._apiServices.postApiFormDataResponse(AppUrl.endWorkApi, fields, files, 'Post'),
      CompleteEndTaskModel.fromJson,
    );
  }

  declineTaskApi(body: JsonObject): Promise<CompleteEndTaskModel> {
    return repositoryCall(
      'declineTaskResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.declineWorkApi, body),
      CompleteEndTaskModel.fromJson,
    );
  }

  holdDeliveryApi(body: JsonObject): Promise<CompleteEndTaskModel> {
    return repositoryCall(
      'holdTaskResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.holdDeliveryApi, body),
      CompleteEndTaskModel.fromJson,
    );
  }

  completeDeliveryApi(body: JsonObject): Promise<CompleteEndTaskModel> {
    return repositoryCall(
      'Complete Delivery Response error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.completeDeliveryApi, body),
      CompleteEndTaskModel.fromJson,
    );
  }
}
