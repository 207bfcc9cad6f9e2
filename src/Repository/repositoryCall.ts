import { asJsonObject, type JsonObject } from '@/Model/JsonValue';
import { AppGlobal } from '@/Utils/AppGlobal';

/**
 * Runs one service call and builds its record. A missing result (the client has already told the
 * user), an answer that is not an object, or a record that cannot be built is logged under the
 * method's tag and raised again to the caller.
 */
export async function repositoryCall<T>(
  tag: string,
  send: () => Promise<unknown>,
  fromJson: (json: JsonObject) => T,
): Promise<T> {
  try {
    const result = await send();
    if (result === undefined) throw new Error('No result from the service');
    return fromJson(asJsonObject(result));
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    AppGlobal.printLog(`${tag}${String(error)} ${stack}`);
    throw error;
  }
}
