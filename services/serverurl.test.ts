/*
 * Holds the address table to its contract: unique keys, the right service prefix, encoded URLs and
 * no origin beyond the configured ones. The expected values are built from the same config
 * constants, so the checks follow a change of host, except for the literal domain.
 */
import { apiOrigin, fileOrigin, mockProjectId, mockServerBase } from './config';
import { endpointGroups, serverurl } from './serverurl';

/**
 * `domain` is a bare host name, which `new URL` could not parse.
 */
const urls = Object.entries(serverurl).filter(([key]) => key !== 'domain');

describe('endpoint table', () => {
  it('names each request once: no key of one service is taken again by another', () => {
    const keys = Object.values(endpointGroups).flatMap((paths) => Object.keys(paths));
    // The groups are spread into one object, where a repeated key would silently replace the
    // earlier address.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(serverurl).toHaveProperty(key);
    expect(serverurl.domain).toBe('devserver.test');
  });

  it.each(Object.entries(endpointGroups))(
    'every path of %s lies under that prefix on the API origin',
    (prefix, paths) => {
      for (const [key, path] of Object.entries(paths)) {
        expect(path.startsWith(`${prefix}/`)).toBe(true);
        expect(serverurl[key as keyof typeof serverurl]).toBe(apiOrigin + path);
      }
    },
  );

  it('every address is an encoded URL of our own configured origins', () => {
    for (const [, url] of urls) {
      // A raw space or a non-ASCII character would come back percent-encoded and so differ.
      expect(encodeURI(decodeURI(url))).toBe(url);
      const origin = new URL(url).origin;
      expect([new URL(apiOrigin).origin, new URL(fileOrigin).origin]).toContain(origin);
    }
  });

  it('keeps doubled slashes, the trailing slash and the misspelt segments', () => {
    expect(serverurl.login).toBe(`${apiOrigin}/unified-user//api/user/login`);
    expect(serverurl.cityarea.endsWith('/api/hd/city/')).toBe(true);
    expect(serverurl.rbillDelete).toContain('/biilToVoid');
    expect(serverurl.buildingNumber).toContain('findBuildingNumberByResblcokId');
    // The entry ends in a slash because the id and the action are appended to it.
    expect(`${serverurl.employeeDelete}e7/delete`).toBe(
      `${apiOrigin}/unified-user/api/employee/e7/delete`,
    );
  });

  it('sends files, mock-server and mock requests to the configured origins', () => {
    expect(serverurl.fileupload).toBe(`${fileOrigin}/oxel-filesvr-web/api/files`);
    expect(serverurl.bannerShow).toBe(`${mockServerBase}?uri=/bannerShow`);
    expect(serverurl.room).toBe(`${apiOrigin}/mock/${mockProjectId}/room`);
    for (const key of ['bannerShow', 'mbillDetail', 'rbillCheck', 'room'] as const) {
      expect(serverurl[key].startsWith(apiOrigin)).toBe(true);
    }
  });
});
