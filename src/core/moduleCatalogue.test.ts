import { MODULES } from './moduleCatalogue';

describe('module catalogue', () => {
  it('holds each module code once, so a grant opens one tile', () => {
    const codes = Object.values(MODULES).map((module) => module.code);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
