/*
 * Draws a list's search text field on the view model's own text controller and focus node, so the
 * text is kept there and not here. The field sends no request itself: once `init` has finished,
 * the view model listens to the same controller and searches on each change. The clear button only
 * calls the view model, which empties the controller after a pause.
 */
import type { ReactNode } from 'react';
import { closeCircle } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { useNotifier } from '@/Utils/useNotifier';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import type { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import '@/View/ChallanList/ChallanList.css';

export interface ChallanSearchFieldProps {
  viewModel: ChallanListViewModel;
  /** Replaces the leading search icon (a work list's back arrow). */
  leading?: ReactNode;
  /**
   * Also names the clear button: 'list-search' gives 'list-search-clear'.
   */
  testId?: string;
}

/** A list's search field; while it holds text, a clear icon at its end empties it. */
export function ChallanSearchField({ viewModel, leading, testId = 'list-search' }: ChallanSearchFieldProps) {
  useNotifier(viewModel.searchController);
  // Compared untrimmed, so a field holding only blanks still offers the clear icon although the
  // search text sent is empty.
  const hasText = viewModel.searchController.text !== '';
  return (
    <CustomTextField
      focusNode={viewModel.searchFocusNode}
      tecController={viewModel.searchController}
      hintText={buildTranslate('searchHere')}
      textInputAction="search"
      fillColorSet={AppColor.withOpacity(AppColor.appSecondaryColor, 0.2)}
      isShowPrefixIcon
      prefixIconWidget={
        <span style={{ display: 'flex', padding: '10px 10px 10px 2px' }}>
          {leading ?? <SvgIcon name="ic_search.svg" height={22} />}
        </span>
      }
      suffixIconWidget={
        hasText && (
          <button
            type="button"
            className="challan-icon-button"
            aria-label={buildTranslate('clear')}
            data-testid={`${testId}-clear`}
            onMouseDown={(event) => event.preventDefault()}
            onClick={(event) => {
              // Keeps the click from also reaching handlers on the elements around the button.
              event.stopPropagation();
              viewModel.clearSearch();
            }}
          >
            <ToolkitIcon icon={closeCircle} size={22} color={AppColor.appPrimaryColor} />
          </button>
        )
      }
      testId={testId}
    />
  );
}
