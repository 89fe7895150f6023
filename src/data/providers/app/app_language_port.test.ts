import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { kitLanguagePortProvider } from '@shared/widgets/language/kit_language_port';

const fake = gatewayTest('signed out');

describe('the language port as start-up binds it', () => {
  it('reads the "sys_locale" list the dictionary repository stored, sending nothing', async () => {
    const { container } = fake.harness;
    const stored = await container.read(dictRepositoryProvider).refreshSysDict('sys_locale', 'en');
    expect(stored.length).toBeGreaterThan(0);
    fake.seen.length = 0;
    const port = container.read(kitLanguagePortProvider);
    expect(port.readCachedLanguageDict(container, 'en')).toEqual(stored);
    expect(port.readCachedLanguageDict(container, 'zh-Hant')).toEqual([]);
    expect(fake.seen).toEqual([]);
  });
});
