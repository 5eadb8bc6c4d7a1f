/** Spies on the operations of the shared endpoint object, undone after each test. */
import { APIRequest } from '@/core/api/APIRequest';

/** The names of the endpoint object's operations. */
export type EndpointOperation = {
  [K in keyof APIRequest]: APIRequest[K] extends (...args: never[]) => unknown ? K : never;
}[keyof APIRequest];

/**
 * Call at the top level of a test file. The function it returns spies on one
 * operation for the running test — the spy calls the real operation until
 * the test gives it an answer — and every spy it made is restored after that
 * test.
 */
export function endpointSpies(): (operation: EndpointOperation) => jest.SpyInstance {
  const made: jest.SpyInstance[] = [];
  afterEach(() => {
    for (const spy of made.splice(0)) spy.mockRestore();
  });
  return (operation) => {
    const spy = jest.spyOn(APIRequest.instance as unknown as Record<EndpointOperation, (...args: unknown[]) => unknown>, operation);
    made.push(spy);
    return spy;
  };
}
