import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { DetailsChallansData } from '@/Model/DetailsChallansModel';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';

export interface CreateNewChallanScreenProps {
  challanId?: number;
  isEdit: boolean;
  challanData?: DetailsChallansData;
  challanCancel: boolean;
  isDraft?: boolean;
}

/** Placeholder until the screen lands: its header and back arrow only. */
export function CreateNewChallanScreen(props: CreateNewChallanScreenProps) {
  return (
    <div data-testid="CreateNewChallanScreen" data-props={JSON.stringify(props)}>
      <CustomAppBar
        title="createChallan"
        isShowSuffixIcon={false}
        onBackTap={() => NavigatorHelper.remove({ value: false })}
      />
    </div>
  );
}
