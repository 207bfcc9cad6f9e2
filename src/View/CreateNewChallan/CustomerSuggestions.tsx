/*
 * Shows the customers found for the typed mobile number under that field of the challan form, and
 * fills the form from the one that is picked. The list redraws on several notifiers of the view
 * model, while getCustomerResponse and isSearching are plain reads taken at each draw. A click or
 * key on a row goes to chooseRegisteredCustomer, which writes the choice into the same view model
 * and tells its listeners at the end.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import type { GetCustomerData } from '@/Model/CreateNewChallan/GetCustomerModel';
import { AppColor } from '@/Style/AppColor';
import { useValueNotifier } from '@/Utils/useNotifier';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';

const primary = AppColor.appPrimaryColor;

export /** A registered customer chosen from the suggestions, by its number or by its name. */
async function chooseRegisteredCustomer(
  vm: CreateNewChallanViewModel,
  customer: GetCustomerData,
): Promise<void> {
  vm.hideLocationList();
  vm.isNewCustomer.value = false;
  vm.isCustomerEditable = false;
  vm.setSelectedCustomer(customer);
  await vm.selectCustomerName(customer);
  // This runs after the awaited selectCustomerName, so a rejection there leaves the number and
  // both error texts as they were. A customer without a number empties the field.
  vm.customerMobileController.text = customer.customerMobileNumber ?? '';
  vm.customerNameError = undefined;
  vm.customerAddressError = undefined;
  vm.notifyListeners();
}

/** The registered customers the typed number finds, listed under the mobile field. */
export function CustomerSuggestions({ vm }: { vm: CreateNewChallanViewModel }) {
  const list = useValueNotifier(vm.customerList);
  const loading = useValueNotifier(vm.isCustomerSearchLoading);
  const more = useValueNotifier(vm.showLoadMore);
  // The index itself is not used here; the subscription only makes the list redraw when it
  // changes.
  useValueNotifier(vm.suggestionIndex);
  // An empty result draws nothing at all, not even an empty box, so the user sees no "not found"
  // line.
  if (vm.getCustomerResponse.status === 'LOADING' || list.length === 0 || !vm.isSearching) return null;
  const choose = (customer: GetCustomerData) => chooseRegisteredCustomer(vm, customer);
  return (
    <div className="challan-suggestions" data-testid="customer-suggestions">
      {loading ? (
        <div className="challan-fill-centre">
          <CircularSpinner size={24} strokeWidth={2} color={primary} />
        </div>
      ) : (
        <div
          role="listbox"
          aria-label={buildTranslate('customerMobileNumber')}
          ref={vm.customerScrollController.attach}
          className="challan-suggestion-list"
        >
          {list.map((customer, index) => (
            <div
              key={`${customer.customerId ?? 'c'}-${index}`}
              role="option"
              aria-selected={false}
              tabIndex={0}
              data-testid="customer-suggestion"
              className="app-tappable challan-text-14 challan-suggestion"
              onClick={() => void choose(customer)}
              onKeyDown={activateOnKey(() => void choose(customer))}
            >
              {customer.customerMobileNumber ?? ''}
            </div>
          ))}
          {more && (
            <div className="challan-centre">
              <CircularSpinner size={24} strokeWidth={2} color={primary} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
