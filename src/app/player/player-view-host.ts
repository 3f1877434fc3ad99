import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

type PlayerViewModal = Awaited<ReturnType<ModalController['create']>>;

/** The player view from the moment it is asked for until it is gone. */
interface OpenPlayerView {
  /** Resolves with the view once it is presented, or with none when it could not be opened. */
  presented: Promise<PlayerViewModal | undefined>;
}

/** The full-screen player view as a modal: one at a time, opened and closed by the player service. */
export class PlayerViewHost {
  private view: OpenPlayerView | undefined;

  constructor(
    private readonly modalController: ModalController,
    /** Loads the view's component; without it nothing opens. */
    private readonly loadView: (() => Promise<Type<unknown>>) | null,
  ) {}

  /** Opens the view; while one is opening, open or closing, it does nothing. */
  open(): void {
    if (this.view || !this.loadView) return;
    const view: OpenPlayerView = { presented: Promise.resolve(undefined) };
    this.view = view;
    view.presented = this.present(view, this.loadView);
  }

  /** Dismisses the view, once it is presented when it is still opening; true when it was dismissed. */
  async close(): Promise<boolean> {
    const modal = await this.view?.presented;
    return !!modal && (await modal.dismiss());
  }

  private async present(
    view: OpenPlayerView,
    loadView: () => Promise<Type<unknown>>,
  ): Promise<PlayerViewModal | undefined> {
    const forget = () => {
      if (this.view === view) this.view = undefined;
    };
    try {
      const component = await loadView();
      const modal = await this.modalController.create({ component });
      // However it closes (its own button, a gesture, the back button), the next opening may follow.
      void modal.onDidDismiss().then(forget, forget);
      await modal.present();
      return modal;
    } catch (error) {
      forget();
      console.error('The player view could not be opened', error);
      return undefined;
    }
  }
}
