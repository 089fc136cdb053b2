import { publicEnums } from './publicEnums';
import * as SdkEnums from './sdkEnums';

const declared = SdkEnums as unknown as Record<string, object>;
const built = publicEnums as unknown as Record<string, object>;

describe('the page-facing enumerations', () => {
  it('are the declared ones, in the order of the module namespace', () => {
    expect(Object.keys(built)).toEqual(Object.keys(declared).sort());
  });

  // Entries in order: a member out of place, a wrong number or a number given as text all show.
  it.each(Object.keys(declared).sort())('%s gives the object its declaration gives', (name) => {
    expect(Object.entries(built[name] ?? {})).toEqual(Object.entries(declared[name] ?? {}));
  });
});
