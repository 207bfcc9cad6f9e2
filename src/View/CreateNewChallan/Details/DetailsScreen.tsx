import { NavigatorHelper } from '@/Helper/NavigatorHelper';

import { CustomAppBar } from '@/View/Custom/CustomAppBar';

export interface DetailsScreenProps {
  challanId: number;
  statusId?: number;
}

/** Placeholder until the screen lands: its header and back arrow only. */
export function DetailsScreen(props: DetailsScreenProps) {
  return (
    <div data-testid="DetailsScreen" data-props={JSON.stringify(props)}>
      <CustomAppBar
        title="challanDetails"
        isShowSuffixIcon={false}
        onBackTap={() => NavigatorHelper.remove({ value: false })}
      />
    </div>
  );
}
