import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';

export interface ViewChallanScreenProps {
  challanId: number;
  status?: WorkStatus;
  fromHome: boolean;
}

/** Placeholder until the screen lands: its header and back arrow only. */
export function ViewChallanScreen(props: ViewChallanScreenProps) {
  return (
    <div data-testid="ViewChallanScreen" data-props={JSON.stringify(props)}>
      <CustomAppBar
        title="viewChallan"
        isShowSuffixIcon={false}
        onBackTap={() => NavigatorHelper.remove({ value: false })}
      />
    </div>
  );
}
