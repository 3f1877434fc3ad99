/*
 * Checks that the provider function configures and starts Ionic, and that the modal controller
 * comes without the popover one.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { provideIonic } from './ionic-provider';

describe('provideIonic', () => {
  it('sets Ionic up with its configuration and offers the modal controller only', async () => {
    // The document outlives a single test, so a class left from earlier would make the later check
    // pass for nothing.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    // The "ion-ce" class and the mode are set by an app initializer, so the checks wait for the
    // initializers to finish.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(ConfigToken)).toEqual({ mode: 'md' });
    expect(TestBed.inject(ModalController)).toBeInstanceOf(ModalController);
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    // The `null` default turns a missing provider into a value instead of an error.
    expect(TestBed.inject(PopoverController, null)).toBeNull();
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(document.documentElement.classList.contains('md')).toBe(true);
  });
});
