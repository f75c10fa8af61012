/*
 * Wraps Ionic's button element as a React component; createComponent gets the element class, its
 * registration function and the event map.
 */
import React from 'react';
import type { Components, IonButtonCustomEvent } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';

/**
 * Keys are React prop names and must match those of the events map below, which names the DOM
 * events.
 */
type IonButtonEvents = {
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

/** `ion-button`, loaded with the first page that draws one. */
export const IonButton = /*@__PURE__*/ createComponent<IonButtonElement, IonButtonEvents, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonButtonEvents,
  defineCustomElement,
});
