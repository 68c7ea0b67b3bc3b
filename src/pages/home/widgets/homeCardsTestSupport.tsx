// Test support for the home cards: a sign-in switched by hand and a fortune service whose answers
// the test settles one by one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';

import type { ApiResponse } from '@/models/ApiResponse';
import { User } from '@/models/User';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { ApiService } from '@/services/ApiService';
import { Observable } from '@/services/Observable';
import type { UserService } from '@/services/UserService';
import { renderWithApp, testServices } from '@/testing/renderWithApp';

export class FakeUser extends Observable {
  currentUser: User | null = null;
  signIn(id: number, nickname: string, birthday: string | null) {
    this.currentUser = User.fromJson({ id, nickname, birthday, birthday_set: birthday != null });
    this.notifyListeners();
  }
  signOut() {
    this.currentUser = null;
    this.notifyListeners();
  }
  /** Saves as the service does: the signed-in user now has the birthday, flag set. */
  async setBirthday(birthday: Date) {
    this.currentUser = this.currentUser!.copyWith({ birthday });
    this.notifyListeners();
    return true;
  }
}

export interface Sent {
  path: string;
  body: Record<string, unknown>;
  answer(response: ApiResponse): void;
}

/** Every request the cards send, held until the test answers it. */
export function holdRequests(): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(ApiService.instance, 'post').mockImplementation(
    (url: string, body?: Record<string, unknown>) =>
      new Promise<ApiResponse>((resolve) => {
        sent.push({ path: new URL(url).pathname, body: body ?? {}, answer: resolve });
      }),
  );
  return sent;
}

export function renderCard(card: ReactElement) {
  jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(true);
  const user = new FakeUser();
  const view = renderWithApp(card, { ...testServices(), user: user as unknown as UserService });
  return { ...view, user };
}

export async function clearDevice() {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
}
