import { NavigatorHelper } from '@/Helper/NavigatorHelper';

import { CustomAppBar } from '@/View/Custom/CustomAppBar';

/** Placeholder until the screen lands: its header and back arrow only. */
export function ChallanManagementScreen() {
  return (
    <div data-testid="ChallanManagementScreen">
      <CustomAppBar
        title="challanManagement"
        isShowSuffixIcon={false}
        onBackTap={() => NavigatorHelper.remove({ value: false })}
      />
    </div>
  );
}
