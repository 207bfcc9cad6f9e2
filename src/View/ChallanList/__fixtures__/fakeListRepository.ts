import { vi } from 'vitest';
import { DropdownsResponse, WorkStatus } from '@/Model/DropdownsResponseModel';
import type { JsonObject } from '@/Model/JsonValue';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { MyChallansData, MyChallansModel, WorkList } from '@/Model/MyChallansModel';
import { createFakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';

/** A reply holding rows named after the given texts (ids from 1 unless the rows say otherwise). */
export function reply(rows: Array<string | Partial<WorkList>>, status: boolean | 'absent' = true) {
  return new MyChallansModel({
    status: status === 'absent' ? undefined : status,
    data: new MyChallansData({
      workList: rows.map((row, i) =>
        typeof row === 'string' ? new WorkList({ challanId: i + 1, name: row }) : new WorkList(row),
      ),
    }),
  });
}

export const namesOf = (rows: WorkList[]) => rows.map((row) => row.name);

const { use: installPlatform } = Platform;

export const demoStatuses = [
  new WorkStatus({ id: 28, workStatusName: 'New', statusColor: '0xFF007AFF' }),
  new WorkStatus({ id: 29, workStatusName: 'In Progress', statusColor: '0xFFFF9500' }),
  new WorkStatus({ id: 40, workStatusName: 'Cancelled', statusColor: 'red' }),
];

/** A signed-in sales user (id 7, designation 1) and the demo statuses, on a fake device. */
export function signedInUser(designationTypeId = 1): void {
  installPlatform(createFakePlatform());
  AppGlobal.userData.value = new LoginResponse({ userId: 7, designationTypeId });
  AppGlobal.dropDownData.value = new DropdownsResponse({ workStatus: demoStatuses });
}

export function signedOut(): void {
  AppGlobal.userData.value = new LoginResponse();
  AppGlobal.dropDownData.value = new DropdownsResponse();
}

/** Lets the tasks already queued run (a next page is asked for in the task after its scroll); fake timers too. */
export async function nextTask(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets pending promise reactions run; works under fake timers too. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * A list repository whose answers the test gives, in any order: `answer(i, reply)` settles the i-th
 * request made so far (from 0), `answerNext` the oldest one still open.
 */
export function fakeListRepository() {
  const bodies: JsonObject[] = [];
  const open = new Map<number, (answer: MyChallansModel | Error) => void>();
  const call = (body: JsonObject) => {
    const index = bodies.length;
    bodies.push(body);
    return new Promise<MyChallansModel>((resolve, reject) => {
      open.set(index, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  };
  const getMyChallanApi = vi.fn(call);
  const workFlowHomeApi = vi.fn(call);
  const answer = async (index: number, next: MyChallansModel | Error) => {
    const settleOne = open.get(index);
    if (!settleOne) throw new Error(`request ${index} is not open`);
    open.delete(index);
    settleOne(next);
    await settle();
  };
  const answerNext = (next: MyChallansModel | Error) => answer(Math.min(...open.keys()), next);
  return { repository: { getMyChallanApi, workFlowHomeApi }, bodies, answer, answerNext, open };
}
