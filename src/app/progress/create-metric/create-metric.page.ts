/*
 * Collects a name and a unit for a new metric and posts them with the user's id. The two form
 * controls feed metricdata through their value changes, and addMetric sends that object, so the
 * request carries the text last typed. A truthy answer leads back to the previous page; otherwise
 * the page stays and the button can send again.
 */
import { Component, ElementRef, inject, viewChild } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';

export interface NewMetric {
  name: string;
  unit: string;
  user_id: unknown;
  value: 0;
  type: 1;
  /**
   * Lets the object pass where a record with arbitrary fields is expected.
   */
  [field: string]: unknown;
}

/** A body metric of the user's own: a name and a unit. */
@Component({
  selector: 'app-create-metric',
  imports: [IonContent, ReactiveFormsModule, BackButtonHeaderComponent],
  providers: [PageRequests],
  templateUrl: './create-metric.page.html',
  styleUrl: './create-metric.page.scss',
})
export class CreateMetricPage implements ViewDidEnter {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(PageRequests);
  private readonly nameField = viewChild<ElementRef<HTMLInputElement>>('nameField');

  readonly metricdata: NewMetric;
  /**
   * nonNullable keeps the value a string, so a reset gives '' and not null.
   */
  readonly name = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly unit = new FormControl('', { nonNullable: true, validators: Validators.required });

  constructor() {
    inject(AnalyticsService).addAnalytics('create-metric');
    // The user id is read once, when the page is created; value and type are the same for every
    // new metric.
    this.metricdata = { name: '', unit: '', user_id: this.dataService.user.id, value: 0, type: 1 };
    this.name.valueChanges.subscribe((text) => (this.metricdata.name = text));
    this.unit.valueChanges.subscribe((text) => (this.metricdata.unit = text));
  }

  ionViewDidEnter(): void {
    // Focus waits until the page transition has finished; the optional call covers a field that is
    // not rendered.
    this.nameField()?.nativeElement.focus();
  }

  /** An error text shows for an empty field once it has been changed or left. */
  protected showsError(control: FormControl<string>): boolean {
    return control.invalid && (control.dirty || control.touched);
  }

  addMetric(): void {
    // Refuses the same input as the required validators: '' stops here, while a text of spaces
    // passes.
    if (!this.metricdata.name || !this.metricdata.unit) return;
    // A falsy answer keeps the page; a failure keeps what was typed.
    this.requests.send(this.api.createMetric(this.metricdata), {
      guard: 'add',
      next: (answer) => {
        if (isTruthy(answer)) this.nav.back();
      },
      failure: INTERNET_ERROR,
    });
  }
}
