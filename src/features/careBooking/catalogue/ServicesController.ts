/**
 * The products of one store category (its first 60, by title) and the
 * search over them. A load that fails or does not decode leaves the list
 * empty and can be retried.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';

import { servicesFromStore, type Categories, type ServiceModel } from '../records/ServiceModel';
import type { CatalogueServices } from './catalogueServices';
import { searchFilter } from './catalogueRules';
import { NextTurn } from './nextTurn';

/**
 * Moves from 'waiting' to 'loading' and then to 'loaded' or 'failed'. A later load passes through
 * 'loading' again, and only that state blocks a further request.
 */
export type CatalogueLoad = 'waiting' | 'loading' | 'loaded' | 'failed';

export class ServicesController {
  allServices: ServiceModel[] = [];
  shownServices: ServiceModel[] = [];
  loadState: CatalogueLoad = 'waiting';
  loadError = '';
  /**
   * Kept apart from the shown list so that a load finishing after the customer has typed is
   * narrowed by the same text.
   */
  private query = '';
  private disposed = false;
  private readonly firstLoad = new NextTurn();

  constructor(
    readonly category: Categories,
    private readonly services: Pick<CatalogueServices, 'getServices' | 'underProgress'>,
  ) {
    makeObservable<ServicesController, 'apply'>(this, {
      allServices: observableRef,
      shownServices: observableRef,
      loadState: observable,
      loadError: observable,
      searchFilter: action,
      apply: action,
    });
  }

  start(): void {
    this.firstLoad.run(() => this.getServiceByCategory());
  }

  dispose(): void {
    this.disposed = true;
    this.firstLoad.cancel();
  }

  async getServiceByCategory(): Promise<void> {
    const id = this.category.id;
    // A category without an id is never requested. 'failed' and 'loaded' both pass this check,
    // which is what lets a retry run.
    if (id === undefined || this.disposed || this.loadState === 'loading') return;
    // Taken before the request so that the check after the await refers to the session that asked.
    const guard = session.guard();
    this.apply('loading');
    const reply = await this.services.underProgress(() => this.services.getServices(id));
    if (this.disposed || !guard.current) return;
    if (reply.statusCode !== 200) {
      this.apply('failed', null, reply.errorText);
      return;
    }
    try {
      // The decoding runs before `apply` is entered, so a reply that throws has changed neither
      // list when the catch sets 'failed'.
      this.apply('loaded', servicesFromStore(reply.data));
    } catch (error) {
      log('products not readable: ', error);
      this.apply('failed', null, 'The services could not be loaded.');
    }
  }

  searchFilter(text: string): void {
    this.query = text;
    this.shownServices = searchFilter(this.allServices, text);
  }

  /**
   * Null products leave both lists as they were, while an empty array replaces them. The default
   * error clears the message of an earlier failure. Being one action, it lets observers see the
   * state and the lists change together, also after an await.
   */
  private apply(state: CatalogueLoad, products: ServiceModel[] | null = null, error = ''): void {
    this.loadState = state;
    this.loadError = error;
    if (products) {
      this.allServices = products;
      this.shownServices = searchFilter(products, this.query);
    }
  }
}
