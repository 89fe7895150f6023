/*
 * Checks that the update check and the version history entry turn loosely typed JSON into fixed
 * fields. The two differ on absent texts: the check stores null and leaves it to its getters to
 * give empty text, while a history entry stores empty text at once.
 */
import { AppVersionCheckResponse, AppVersionHistoryItem } from './app_version_models';

describe('AppVersionCheckResponse', () => {
  // A row that is an array is spread into arguments, so [[1, 2]] passes the list [1, 2] as one
  // value.
  it.each([[[1, 2]], ['x'], [null]])('reads %o as no update', (value) => {
    const response = AppVersionCheckResponse.fromJson(value);
    // A field left undefined would not equal null here, so the defaults have to be set explicitly.
    expect(response).toEqual(
      new AppVersionCheckResponse({
        needUpdate: false,
        forceUpdate: false,
        latestVersionCode: null,
        updateTitle: null,
        updateContent: null,
      }),
    );
  });

  it('reads loosely typed values', () => {
    const response = AppVersionCheckResponse.fromJson({
      needUpdate: '1',
      forceUpdate: 0,
      latestVersionCode: '120',
    });
    expect([response.needUpdate, response.forceUpdate, response.latestVersionCode]).toEqual([
      true,
      false,
      120,
    ]);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{}, '', ''],
    [{ updateTitle: ' New ', updateContent: ' Fixes ' }, 'New', 'Fixes'],
  ])('%o resolves title %j and content %j', (json, title, content) => {
    const response = AppVersionCheckResponse.fromJson(json);
    expect([response.resolvedTitle, response.resolvedContent]).toEqual([title, content]);
  });
});

describe('AppVersionHistoryItem.fromJson', () => {
  it('trims the texts and gives empty texts for absent ones', () => {
    const item = AppVersionHistoryItem.fromJson({ versionName: ' 1.2.0 ', updateTitle: 3 });
    // The number 3 becomes the text "3" rather than being rejected as the wrong type.
    expect(item).toEqual(
      new AppVersionHistoryItem({
        versionName: '1.2.0',
        updateTitle: '3',
        updateContent: '',
        createTime: '',
      }),
    );
  });
});
