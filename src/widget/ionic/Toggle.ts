/*
 * Wraps Ionic's switch element as a React component whose ionChange DOM event reaches the prop
 * onIonChange.
 */
import React from 'react';
import type { Components, IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';

/**
 * Gives onIonChange handlers the toggle's own change detail; the string in `events` is cast to
 * this type to carry it.
 */
type IonToggleEvents = { onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>> };

/** The on/off switch (`ion-toggle`), loaded with the first page that has one. */
export const IonToggle = /*@__PURE__*/ createComponent<IonToggleElement, IonToggleEvents, Components.IonToggle>({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: 'ionChange' } as IonToggleEvents,
  defineCustomElement,
});
