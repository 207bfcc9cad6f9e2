import { ApiResponse } from '@/Response/ApiResponse';
import type { NotificationList, NotificationListModel } from '@/Model/NotificationListModel';
import { RetryWhenServiceBack } from '@/Network/RetryWhenServiceBack';
import { UserRepository } from '@/Repository/UserRepository';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { ScrollController } from '@/View/Custom/ScrollController';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { scrolledNearEnd } from '@/View/ChallanList/scrolledNearEnd';

type NotificationRepository = Pick<UserRepository, 'getNotificationApi'>;

/** The signed-in user's notifications, page by page as the list scrolls towards its end. */
export class NotificationModel extends ChangeNotifier {
  readonly isLoading = new ValueNotifier(false);
  notificationResponse: ApiResponse<NotificationListModel> = ApiResponse.initial();
  notificationList: NotificationList[] = [];
  scrollController = new ScrollController();
  currentPage = 1;
  private started = false;
  private readonly retry = new RetryWhenServiceBack();
  private readonly onScrollListener = () => this._onScroll();

  constructor(readonly repository: NotificationRepository = new UserRepository()) {
    super();
  }

  /** Loads the first page, then starts paging on scroll. Runs once, however often it is called. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.getNotificationAPI();
    const previous = this.scrollController;
    this.scrollController = new ScrollController();
    this.scrollController.addListener(this.onScrollListener);
    previous.dispose();
    this.notifyListeners();
  }

  async getNotificationAPI(): Promise<void> {
    this.retry.cancel();
    this.isLoading.value = true;
    if (this.notificationList.length === 0) {
      this.notificationResponse = ApiResponse.loading();
      this.notifyListeners();
    }
    this.notifyListeners();
    try {
      const body = {
        frontUserId: AppGlobal.userData.value.userId ?? null,
        pageSize: this.currentPage,
      };
      const answer = await this.repository.getNotificationApi(body);
      this.notificationResponse = ApiResponse.completed(answer);
      this.isLoading.value = false;
      if (answer.status === true) {
        this.notificationList = [...this.notificationList, ...(answer.data?.data ?? [])];
      }
      this.notifyListeners();
      this.notifyListeners();
    } catch (error) {
      this.isLoading.value = false;
      AppGlobal.printLog(`boolGetMyChallan APi ==> ${String(error)}`);
      this.notificationResponse = ApiResponse.error(String(error), error);
      // Shown failed until the service is found again, then the same page is asked again.
      this.retry.failed(error, () => void this.getNotificationAPI());
      this.notifyListeners();
    }
  }

  _onScroll(): void {
    if (
      scrolledNearEnd(this.scrollController.position) &&
      this.notificationList.length > 0 &&
      !this.isLoading.value
    ) {
      this.isLoading.value = true;
      this.currentPage += 1;
      this.notifyListeners();
      void this.getNotificationAPI();
    }
  }

  override dispose(): void {
    this.retry.dispose();
    this.scrollController.dispose();
    this.isLoading.dispose();
    super.dispose();
  }
}
