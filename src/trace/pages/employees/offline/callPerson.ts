import { actionSheet } from '@/platform/actionSheet';
import { toast } from '@/platform/toast';
import { nativeApi } from '@/trace/services/native';
import type { DistributionPerson } from '@/trace/services/records';

import { dialable } from './offlineModel';

export const CALL_ITEMS = ['拨打电话', '联系直属领导'];

const noPhone = () => toast.show({ title: '电话不存在', icon: 'none' });

/** Dials the number, or says there is none; a number the dialler refuses counts as none. */
export async function dial(phone: unknown): Promise<void> {
  if (!dialable(phone)) return noPhone();
  try {
    await nativeApi.makeCall(phone);
  } catch (error) {
    console.warn('拨号失败---', error);
    noPhone();
  }
}

/** Asks whom to call: the person or the person's direct leader. Cancelling does nothing. */
export async function callPerson(person: DistributionPerson): Promise<void> {
  let index: number;
  try {
    ({ index } = await actionSheet.show({ items: CALL_ITEMS }));
  } catch {
    return;
  }
  if (index === 0) await dial(person.phoneNumber);
  else if (index === 1) await dial(person.ledgerPhoneNumber);
}
