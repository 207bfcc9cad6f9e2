/*
 * Draws one saved draft as a card of two lines, the name beside the edit button and the number
 * beside the delete button. The card keeps no state of its own: the parent's isOpening flag swaps
 * the edit button for a spinner, and taps go back to the parent through the two callbacks.
 */
import { createOutline } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkList } from '@/Model/MyChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { challanChipText } from '@/View/CreateNewChallan/Details/ChallanTitleRow';
import '@/View/DraftList/DraftList.css';

/**
 * Shared by both text styles, the edit button and the slot of the spinner, so the coloured patch
 * stays the same when the spinner takes the button's place.
 */
const primary = AppColor.appPrimaryColor;

const nameStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 16,
  fontWeight: 600,
  color: primary,
});

const numberStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 12,
  fontWeight: 500,
  color: primary,
});

interface DraftCardProps {
  /**
   * Name, number and id may each be missing; the card is drawn all the same.
   */
  row: WorkList;
  /** True while this draft's detail request runs: a spinner stands in place of the edit button. */
  isOpening: boolean;
  /**
   * Cannot be called while isOpening is true, because the button is then not drawn.
   */
  onEdit: () => void;
  /**
   * Stays available while the draft is opening. The card calls it at once on a tap, so asking for
   * confirmation is up to the caller.
   */
  onDelete: () => void;
}

/** One saved draft: its name and number, with the buttons that open it in the form and delete it. */
export function DraftCard({ row, isOpening, onEdit, onDelete }: DraftCardProps) {
  // Falls back to an empty text so that the labels read out for the two buttons never contain the
  // word "undefined".
  const name = row.name ?? '';
  return (
    <div className="draft-card-slot">
      <div className="draft-card" data-testid="draft-card" data-draft-id={row.draftId ?? ''}>
        <div className="draft-card-line">
          <span className="draft-card-name" data-testid="draft-card-name" style={nameStyle}>
            {name}
          </span>
          {isOpening ? (
            <span
              className="draft-card-button"
              data-testid="draft-card-opening"
              style={{ background: primary }}
            >
              <CircularSpinner size={16} strokeWidth={2} color={AppColor.appSecondaryColor} />
            </span>
          ) : (
            <button
              type="button"
              className="draft-card-button"
              aria-label={`${buildTranslate('edit')} ${name}`}
              data-testid="draft-card-edit"
              style={{ background: primary }}
              onClick={onEdit}
            >
              <ToolkitIcon icon={createOutline} size={22} color={AppColor.appWhiteColor} />
            </button>
          )}
        </div>
        <div className="draft-card-line">
          <span data-testid="draft-card-number" style={numberStyle}>
            {challanChipText(row.challanNumber)}
          </span>
          <button
            type="button"
            className="draft-card-button"
            aria-label={`${buildTranslate('delete')} ${name}`}
            data-testid="draft-card-delete"
            style={{ background: AppColor.appSecondaryColor }}
            onClick={onDelete}
          >
            <SvgIcon name="ic_delete.svg" height={22} width={22} color={AppColor.appWhiteColor} />
          </button>
        </div>
      </div>
    </div>
  );
}
