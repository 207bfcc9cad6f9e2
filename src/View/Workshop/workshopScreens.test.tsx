/*
 * Mounts department screens inside the navigator host and checks what system back does, when
 * completion is offered at once, and when the decline dialog wants a typed reason. Repository
 * methods are replaced on the prototype, so an instance that a screen makes for itself answers
 * with the data given here. A test puts a screen on the shared navigator, waits with flush until
 * the answer is drawn, then finds elements by test id. The navigator, the user and the dropdown
 * data are globals, which afterEach clears.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompleteEndTaskModel } from '@/Model/CompleteEndTaskModel';
import { DropdownsResponse, WorkReason, WorkStatus } from '@/Model/DropdownsResponseModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { Data, MyAssignedViewModel, MyAssignedWorkList } from '@/Model/MyAssignedViewModel';
import { MyChallansModel } from '@/Model/MyChallansModel';
import { createFakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { UserRepository } from '@/Repository/UserRepository';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { FramingHome } from '@/View/Framing/FramingHome';
import { FramingHomMyAssigned } from '@/View/Framing/FramingHomMyAssigned';
import { MyAssignedPackagingUser } from '@/View/PackagingUser/MyAssignedPackagingUser';
import { PackagingUserHome } from '@/View/PackagingUser/PackagingUserHome';
import { MyAssignedPolishingUser } from '@/View/PolishingUser/MyAssignedPolishingUser';

// Two turns of tasks, not only the promises': an answer is drawn in the task after it came.
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The waits run inside act so that React applies the state changes they bring before the next
 * check looks at the page.
 */
const flush = () =>
  act(async () => {
    await turn();
    await turn();
  });
const args = { statusId: 29, challanDetailId: 1, itemId: 2, challanNumber: 'CH1', challanItemWorkflowId: 3 };

beforeEach(() => {
  Platform.use(createFakePlatform());
  AppGlobal.dropDownData.value = new DropdownsResponse({
    workStatus: [new WorkStatus({ id: 29, workStatusName: 'Pending', statusColor: '0xFFD4A000' })],
  });
  vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
  // A successful answer without data is enough for the homes, as only their reaction to back is
  // tested.
  vi.spyOn(UserRepository.prototype, 'workFlowHomeApi').mockResolvedValue(
    new MyChallansModel({ status: true }),
  );
  vi.spyOn(UserRepository.prototype, 'getMyAssignedViewApi').mockResolvedValue(
    new MyAssignedViewModel({ status: true, data: new Data({ workList: [new MyAssignedWorkList()] }) }),
  );
  vi.spyOn(UserRepository.prototype, 'startTaskApi').mockResolvedValue(
    new CompleteEndTaskModel({ success: true }),
  );
  render(<NavigatorHost navigator={navigatorKey} />);
});

afterEach(() => {
  // The screens go before the mocks are restored; the other way round, a screen still open could
  // call the unmocked repository methods.
  act(() => void navigatorKey.replaceAll(null));
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
  AppGlobal.dropDownData.value = new DropdownsResponse();
});

describe('system back', () => {
  it('on the framing home asks before leaving; on the packaging home it leaves at once', async () => {
    const exit = vi.fn();
    navigatorKey.setExitHandler(exit);
    act(() => void navigatorKey.replaceAll(<FramingHome designationTypeId={3} />));
    await flush();
    act(() => navigatorKey.handleBack());
    expect(screen.getByTestId('app-close-dialog')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    // The exit spy is shared by both homes and untouched so far, so the single call below must
    // come from the packaging home.
    act(() => void navigatorKey.replaceAll(<PackagingUserHome designationTypeId={5} />));
    await flush();
    act(() => navigatorKey.handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-close-dialog')).toBeNull();
  });

  it('closes the framing item with no result, and a polishing item started here with "reload"', async () => {
    // With a route underneath, back has something to return to and closes the item instead of
    // leaving; the pushed route's result then settles.
    act(() => void navigatorKey.replaceAll('home'));
    const framing = navigatorKey.pushRoute(<FramingHomMyAssigned {...args} />);
    await flush();
    act(() => navigatorKey.handleBack());
    expect(await framing.result).toBeUndefined();

    AppGlobal.userData.value = new LoginResponse({ userId: 4, designationTypeId: 4 });
    const polishing = navigatorKey.pushRoute(<MyAssignedPolishingUser {...args} isStart={false} />);
    await flush();
    expect(screen.getByTestId('assigned-decline')).toBeTruthy();
    // Start goes to the mocked startTaskApi. The complete button must appear before back is
    // pressed, which shows that the success was taken in.
    fireEvent.click(screen.getByTestId('assigned-start'));
    await flush();
    expect(screen.getByTestId('assigned-complete')).toBeTruthy();
    act(() => navigatorKey.handleBack());
    // The same back press gave undefined on the framing item; here it gives 0, because the task
    // was started on this screen. A list that counts 0 among its reloading results then loads
    // again.
    expect(await polishing.result).toBe(0);
  });
});

describe('a step that is completed at once', () => {
  // Only the first row is offered completion; each of the others either has no work item or is in
  // status 20 instead of 29.
  it.each([
    ['framing', 29, 1, true],
    ['framing', 29, 0, false],
    ['packaging', 29, 0, false],
    ['packaging', 20, 1, false],
  ])(
    'on the %s item in status %i with %i items offers photos and "Complete": %s',
    async (variant, statusId, count, offered) => {
      // Takes the place of the one-item answer from the setup, so it must be set before the screen
      // is pushed and asks for its data.
      vi.mocked(UserRepository.prototype.getMyAssignedViewApi).mockResolvedValue(
        new MyAssignedViewModel({
          status: true,
          data: new Data({ workList: Array.from({ length: count }, () => new MyAssignedWorkList()) }),
        }),
      );
      act(() => void navigatorKey.replaceAll('home'));
      const itemArgs = { ...args, statusId };
      navigatorKey.pushRoute(
        variant === 'framing' ? (
          <FramingHomMyAssigned {...itemArgs} />
        ) : (
          <MyAssignedPackagingUser {...itemArgs} />
        ),
      );
      await flush();
      expect(screen.queryByTestId('assigned-complete') !== null).toBe(offered);
      expect(screen.queryByTestId('completion-photo-area') !== null).toBe(offered);
    },
  );
});

describe('the decline dialog', () => {
  it('asks for a typed explanation only for the reason named exactly "Other"', async () => {
    // The whole dropdown object is replaced, so the statuses from the setup are carried over by
    // hand.
    AppGlobal.dropDownData.value = new DropdownsResponse({
      workStatus: AppGlobal.dropDownData.value.workStatus,
      workReason: ['other', 'OTHER', 'Other'].map(
        (reasonName, i) => new WorkReason({ reasonId: i + 1, reasonName }),
      ),
    });
    AppGlobal.userData.value = new LoginResponse({ userId: 4, designationTypeId: 4 });
    act(() => void navigatorKey.replaceAll('home'));
    navigatorKey.pushRoute(<MyAssignedPolishingUser {...args} isStart={false} />);
    await flush();
    fireEvent.click(screen.getByTestId('assigned-decline'));
    await flush();
    // Looks for the name inside the menu only, since the same text may also stand elsewhere on the
    // screen.
    const choose = (name: string) => {
      fireEvent.click(screen.getByTestId('decline-reason-field'));
      fireEvent.click(within(screen.getByTestId('decline-reason-menu')).getByText(name));
    };
    const shown = [];
    // "Other" is chosen last, so the first two checks can't meet an explanation field left from an
    // earlier choice.
    for (const name of ['other', 'OTHER', 'Other']) {
      choose(name);
      shown.push(screen.queryByTestId('decline-other-reason') !== null);
    }
    expect(shown).toEqual([false, false, true]);
  });
});
