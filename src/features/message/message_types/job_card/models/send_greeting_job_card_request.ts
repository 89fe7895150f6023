import type { JsonMap } from '@data/models/json_value_parser';

/** Asks the gateway to greet a user with one of the job's cards, which opens the chat. */
export class SendGreetingJobCardRequest {
  constructor(
    readonly postId: string,
    /** The business user id of the user to greet. */
    readonly targetUserId: string,
  ) {}

  /** Both ids as given. */
  toJson(): JsonMap {
    return { postId: this.postId, targetUserId: this.targetUserId };
  }
}
