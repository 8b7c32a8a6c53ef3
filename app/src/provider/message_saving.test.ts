/*
 * Exercises saving and unsaving from the button press down to the stored lists, for an account
 * that has signed up but not confirmed its address. Each test signs up through the account
 * repository, presses Save on a real MessageProvider and then compares three places: the phone's
 * list in the fake storage, the fake user documents and the held record. The fakes are rebuilt
 * before each test, so no saved text carries over.
 */
import { IUserRepositoryKey, _locator } from '@/locator';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { type MessageActionContext, MessageProvider } from '@/provider/message_provider';
import { savingTexts } from '@/provider/message_saving';
import { accountRepository } from '@/repository/auth/account_repository';
import { type AccountFakes, installAccountFakes, removeAccountFakes } from '../../test/support/auth_fakes';
import { MemoryUserRepository } from '../../test/support/saved_messages_fakes';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

let fakes: AccountFakes;
let documents: MemoryUserRepository;

beforeEach(async () => {
  fakes = await installAccountFakes();
  // The users' documents with the database's array operations on the texts saved here.
  documents = new MemoryUserRepository(['Before the link', 'After the link', 'Changed my mind']);
  // The factory closes over `documents`, so the code under test and the assertions look at the
  // same instance.
  _locator.registerLazySingleton(IUserRepositoryKey, () => documents);
});
afterEach(removeAccountFakes);

function startApp() {
  const notices: string[] = [];
  const provider = new MessageProvider({ showNotice: (message) => notices.push(message) });
  const overlays: string[] = [];
  const context: MessageActionContext = {
    localUserProvider: new LocalUserProvider(),
    openLoadingOverlay: () => {
      overlays.push('open');
      return () => overlays.push('closed');
    },
  };
  // Stands for a new message followed by its first press. To press a second time on the same
  // message, call saveMessagePressed directly, as the second test does.
  const pressSave = async (text: string) => {
    provider.clearData();
    provider.generatedText = text;
    await provider.saveMessagePressed(context);
  };
  return { provider, context, notices, pressSave };
}

describe('saving for an account whose address is not confirmed yet', () => {
  it('keeps the message on the phone and says why, then moves the list to the account once the address is confirmed', async () => {
    await accountRepository().signUp('carol@example.com', 'password1');
    const app = startApp();
    await app.pressSave('Before the link');
    expect(app.notices).toEqual([savingTexts.savedOnPhone]);
    expect(app.provider.isSaved).toBe(true);
    expect(fakes.storage.getSaveMessage).toEqual(['Before the link']);
    expect(documents.documents.size).toBe(0);

    // Confirming moves nothing by itself; the list moves during the next press, when the saving
    // account is looked up.
    fakes.auth.confirmAddress('carol@example.com');
    await app.pressSave('After the link');
    // The moved text comes first because adoption precedes the array union that appends the new
    // one.
    expect(documents.documents.get('carol@example.com')?.savedMessages).toEqual(['Before the link', 'After the link']);
    expect(fakes.storage.getSaveMessage).toEqual([]);
    expect(app.context.localUserProvider.localUser?.savedMessages).toEqual(['Before the link', 'After the link']);
    expect(app.notices.at(-1)).toBe(savingTexts.saved);
  });

  it('takes a message saved on the phone out again on the second press', async () => {
    await accountRepository().signUp('carol@example.com', 'password1');
    const app = startApp();
    await app.pressSave('Changed my mind');
    await app.provider.saveMessagePressed(app.context);
    expect(app.provider.isSaved).toBe(false);
    expect(fakes.storage.getSaveMessage).toEqual([]);
    expect(app.notices).toEqual([savingTexts.savedOnPhone, savingTexts.unsaved]);
  });
});
