/**
 * Records each part the code under test appends to a `FormData`, for every test of the calling
 * file or block, oldest first. Node's `FormData` would turn the phone's {uri, name, type} file
 * descriptors into text, so the parts are kept as appended.
 */
export function recordFormParts(): [string, unknown][] {
  const parts: [string, unknown][] = [];
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    parts.length = 0;
    spy = jest.spyOn(FormData.prototype, 'append').mockImplementation(function record(name, value) {
      parts.push([name, value]);
    });
  });
  afterEach(() => spy?.mockRestore());
  return parts;
}
