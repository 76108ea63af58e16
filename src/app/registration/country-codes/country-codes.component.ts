import { Component, inject, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { CountryCode, readCountryCodes } from '../../core/models/country-code';
import { SearchPipe } from '../../shared/search.pipe';
import { titleCase } from '../../shared/text-format';
import { locatedFirst } from './located-first';

/** Dialog listing every dialling code, the caller's own country first. */
@Component({
  selector: 'app-country-codes',
  imports: [IonContent, ScrollingModule],
  providers: [SearchPipe],
  templateUrl: './country-codes.component.html',
  styleUrl: './country-codes.component.scss',
})
export class CountryCodesComponent implements ViewDidEnter, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly modals = inject(ModalController);
  private readonly searchPipe = inject(SearchPipe);

  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  countriesData: CountryCode[] = [];
  countries: CountryCode[] = [];
  countryCode = '';
  searchValue = '';
  showLoader = false;

  protected readonly titleCase = titleCase;
  protected readonly rowHeight = 48;

  ionViewWillEnter(): void {
    this.showLoader = true;
    this.api.getAllCountryCodes().subscribe({
      next: (answer) => {
        // An answer without a list leaves the spinner up: nothing to show yet.
        if (!Array.isArray(answer)) return;
        this.showLoader = false;
        const list = readCountryCodes(answer);
        if (list.length) this.locateAndShow(list);
      },
      error: () => this.appService.showToast('Internet Error', 200, 'bottom'),
    });
  }

  ionViewDidEnter(): void {
    // The list may have been laid out while the dialog was still sliding in.
    this.viewport()?.checkViewportSize();
  }

  filterData(): void {
    this.countries = this.searchPipe.transform(this.countriesData, this.searchValue) ?? [];
  }

  dismissModal(country: CountryCode): void {
    // On the bare route there is no dialog to close.
    this.modals.dismiss({ dismissed: country }).catch(() => undefined);
  }

  protected onSearchInput(value: string | null | undefined): void {
    this.searchValue = value ?? '';
    this.filterData();
  }

  protected trackCountry(index: number, country: CountryCode): string {
    return `${index}|${country.name}|${country.dial_code}`;
  }

  private locateAndShow(list: CountryCode[]): void {
    this.api.getCountryCode().subscribe({
      next: (code) => {
        if (code) this.countryCode = code;
        this.show(locatedFirst(list, this.countryCode));
      },
      error: () => {
        this.appService.showToast('Internet Error', 200, 'bottom');
        // Without a location the list still has to be pickable.
        this.show(list);
      },
    });
  }

  private show(list: CountryCode[]): void {
    this.countriesData = list;
    this.filterData();
  }
}
