import { Cubit } from '../../toolkit/state/Cubit';

export type StartupGateState = { readonly kind: 'StartupChecking' } | { readonly kind: 'Ready' };

/** What the start-up check found; this build has nothing for it to do. */
export type StartupCheck = () => Promise<'nothingToDo'>;

const nothingToDo: StartupCheck = () => Promise.resolve('nothingToDo');

/** Opens once the start-up check is done; the splash screen waits for `Ready`. */
export class StartupGateCubit extends Cubit<StartupGateState> {
  constructor(check: StartupCheck = nothingToDo) {
    super('StartupGateCubit', { kind: 'StartupChecking' });
    void this.#run(check);
  }

  async #run(check: StartupCheck): Promise<void> {
    await check();
    this.emit({ kind: 'Ready' });
  }
}
