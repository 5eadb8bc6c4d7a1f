/**
 * The doctors who offer follow-ups: the load, and where a tap on one leads
 * (the follow-ups with that doctor, or the profile form while the
 * customer's profile is incomplete). A failed load ends with an empty list
 * and can be retried. After `onClose()` no reply changes anything.
 */
import { secondClient } from '@/core/api/secondClient';
import type { Initialisable } from '@/core/locator/locator';
import type { FollowUpDoc, FollowUpDoctorsResponse } from '@/core/records/FollowUpDoctorsResponse';
import type { UserModel } from '@/core/records/UserModel';
import { ReplyController, ReplyLoad, replyOrNull } from '@/kit/lists/ReplyLoad';

export interface FollowUpDoctorsDeps {
  isProfileActive(): boolean;
  storedUser(): UserModel;
  openFollowUps(doctorId: string, doc: FollowUpDoc): unknown;
  /** The profile form; completes when it closes. */
  openProfileForm(user: UserModel): Promise<unknown>;
}

export class FollowUpDoctorsScreenController extends ReplyController<FollowUpDoctorsResponse> implements Initialisable {
  private closed = false;
  protected readonly replies = new ReplyLoad<FollowUpDoctorsResponse>(() => this.closed, { loading: false });

  constructor(private readonly deps: FollowUpDoctorsDeps) {
    super();
  }

  onInit(): void {
    void this.initializeData();
  }

  onClose(): void {
    this.closed = true;
  }

  get followUpDoctorsResponse(): FollowUpDoctorsResponse | undefined {
    return this.replies.reply;
  }

  get doctors(): readonly FollowUpDoc[] {
    return this.followUpDoctorsResponse?.data ?? [];
  }

  /** The first load, behind the loading animation. */
  async initializeData(): Promise<void> {
    this.replies.setLoading(true);
    await this.getDoctors();
  }

  /** Loads the list (also the pull to refresh); only the latest load's reply counts. */
  getDoctors(): Promise<void> {
    return this.replies.load(() =>
      replyOrNull('follow-up doctors not loaded: ', async () => {
        const { CorporateServices } = await secondClient();
        return CorporateServices.getFollowUpDoctors();
      }),
    );
  }

  /** A tap on a doctor: the follow-ups with him, or the profile form first when the profile is incomplete. */
  async openDoctor(doc: FollowUpDoc): Promise<void> {
    if (this.deps.isProfileActive()) {
      this.deps.openFollowUps(doc.id ?? '', doc);
      return;
    }
    await this.deps.openProfileForm(this.deps.storedUser());
  }
}
