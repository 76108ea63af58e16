/*
 * Loads the dialling codes, then asks for the caller's own code, and shows the rows once that
 * second request has answered or failed. The full list is kept in display order, and the visible
 * rows are always filtered from it again, so shortening the search text brings rows back. Choosing
 * a country closes the dialog and hands the whole record to whoever opened it.
 */
import { Component, inject, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../core/api.service';
import { CountryCode, readCountryCodes } from '../../core/models/country-code';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { SearchPipe } from '../../shared/search.pipe';
import { TitleCasePipe } from '../../shared/title-case.pipe';
import { locatedFirst } from './located-first';

/** Dialog listing every dialling code, the caller's own country first. */
@Component({
  selector: 'app-country-codes',
  imports: [IonContent, ScrollingModule, TitleCasePipe],
  providers: [PageRequests, SearchPipe],
  templateUrl: './country-codes.component.html',
  styleUrl: './country-codes.component.scss',
})
export class CountryCodesComponent implements ViewDidEnter, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly requests = inject(PageRequests);
  private readonly modals = inject(ModalController);
  private readonly searchPipe = inject(SearchPipe);

  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  /**
   * countriesData is the full list in display order; countries is the part that matches
   * searchValue. Change the first through show() so that the second follows.
   */
  countriesData: CountryCode[] = [];
  countries: CountryCode[] = [];
  countryCode = '';
  searchValue = '';
  showLoader = false;

  protected readonly rowHeight = 48;

  ionViewWillEnter(): void {
    this.showLoader = true;
    this.requests.send(this.api.getAllCountryCodes(), {
      next: (answer) => {
        // An answer without a list leaves the spinner up: nothing to show yet.
        if (!Array.isArray(answer)) return;
        // Lowered when the list arrives, before the location is known; the rows appear after
        // locateAndShow has finished.
        this.showLoader = false;
        const list = readCountryCodes(answer);
        if (list.length) this.locateAndShow(list);
      },
      failure: INTERNET_ERROR,
    });
  }

  ionViewDidEnter(): void {
    // The list may have been laid out while the dialog was still sliding in.
    this.viewport()?.checkViewportSize();
  }

  filterData(): void {
    // The fallback keeps countries an array even if the pipe returns null or undefined.
    this.countries = this.searchPipe.transform(this.countriesData, this.searchValue) ?? [];
  }

  dismissModal(country: CountryCode): void {
    // On the bare route there is no dialog to close.
    this.modals.dismiss({ dismissed: country }).catch(() => undefined);
  }

  protected onSearchInput(value: string | null | undefined): void {
    // A cleared field may report null or undefined, which counts as no search text.
    this.searchValue = value ?? '';
    this.filterData();
  }

  protected trackCountry(index: number, country: CountryCode): string {
    // The index keeps keys distinct when two entries share both name and code.
    return `${index}|${country.name}|${country.dial_code}`;
  }

  /**
   * Expects a list with at least one entry; the caller checks this.
   */
  private locateAndShow(list: CountryCode[]): void {
    this.requests.send(this.api.getCountryCode(), {
      next: (code) => {
        // An unusable answer keeps the code from an earlier entry, and that one then decides the
        // order.
        if (typeof code === 'string' && code) this.countryCode = code;
        this.show(locatedFirst(list, this.countryCode));
      },
      // Without a location the list still has to be pickable.
      error: () => this.show(list),
      failure: INTERNET_ERROR,
    });
  }

  /**
   * Goes through filterData so that text typed before the answer came still applies.
   */
  private show(list: CountryCode[]): void {
    this.countriesData = list;
    this.filterData();
  }
}
