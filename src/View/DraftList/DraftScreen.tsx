import { NavigatorHelper } from '@/Helper/NavigatorHelper';

import { CustomAppBar } from '@/View/Custom/CustomAppBar';

/** Placeholder until the screen lands: its header and back arrow only. */
export function DraftScreen() {
  return (
    <div data-testid="DraftScreen">
      <CustomAppBar
        title="draft"
        isShowSuffixIcon={false}
        onBackTap={() => NavigatorHelper.remove({ value: false })}
      />
    </div>
  );
}
