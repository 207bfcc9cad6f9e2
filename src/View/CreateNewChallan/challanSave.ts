import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { JsonObject } from '@/Model/JsonValue';
import { AnswerLostException } from '@/Network/AnswerLostException';
import type { AppRoute } from '@/Utils/NavigatorState';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { challanFileParts, productsText } from '@/View/CreateNewChallan/createChallanRequestBody';
import { runFormRequest } from '@/View/CreateNewChallan/formRequest';

/**
 * Sends the challan (or draft) with its photos; success closes the form's route with "edited" or
 * "reload", a refusal shows the service's message and keeps everything entered. Refused while a
 * prefill or another save runs.
 */
export async function saveChallan(
  form: CreateNewChallanViewModel,
  fields: JsonObject,
  route: AppRoute | undefined,
  isEdit: boolean,
): Promise<void> {
  if (form.isPrefilling.value || form.isSubmitLoading.value) return;
  await runFormRequest(form, {
    loader: form.isSubmitLoading,
    keep: (response) => (form.createAndEditChallanResponse = response),
    send: () => {
      const body: JsonObject = { ...fields, products: productsText(form.items) };
      return form.repository.challanCreateEditChallanApi(body, challanFileParts(form.items));
    },
    answered: (answer) => {
      if (answer.status === true) {
        NavigatorHelper.remove({ value: isEdit ? ScreenResult.edited : ScreenResult.reload, route });
        form.isSubmitLoading.value = false;
        AlertHelper.showAppSnackBar(answer.message ?? '');
      } else {
        form.isSubmitLoading.value = false;
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
    },
    failed: (error) => {
      // the service may have kept a new challan whose answer was lost: the list is asked again on leaving
      if (error instanceof AnswerLostException && !isEdit) form.newChallanMayBeKept = true;
    },
    logAs: 'createAndEditChallanResponse APi ==> ',
  });
}
