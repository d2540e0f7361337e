// The user's subordinates as the punch-card, track and schedule pages read them.
import { recordsOf, type MainReply, type ShapeOf } from '@/api'
import type { Subordinate } from '@/api/modules/itinerary'
import { readTaken } from '@/utils/loadFailure'

/** A subordinate is picked by login name and shown by name; the track is asked by id. */
export const SUBORDINATE_SHAPE: ShapeOf<Subordinate> = { userName: 'text!', nickName: 'text', userId: 'code' }

/** The subordinates, or undefined once `failed` has why: a refusal or people of the wrong types fail where the list would show. */
export const readSubordinates = (read: Promise<MainReply<Subordinate[]>>, failed: (text: string) => void): Promise<Subordinate[] | undefined> =>
  readTaken(read, failed, (res) => recordsOf(res, SUBORDINATE_SHAPE))
