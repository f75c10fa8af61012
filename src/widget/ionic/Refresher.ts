/*
 * Wraps Ionic's pull-to-refresh element as a React component with one typed event, which is passed
 * on to the prop onIonRefresh.
 */
import React from 'react';
import type { Components, IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import { IonRefresher as IonRefresherElement, defineCustomElement } from '@ionic/core/components/ion-refresher.js';

/**
 * The key is the React prop; the DOM event name is given in `events`, cast because a plain string
 * has no payload type.
 */
type IonRefresherEvents = { onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>> };

/** Pull-to-refresh (`ion-refresher`), loaded with the first list that refreshes. */
export const IonRefresher = /*@__PURE__*/ createComponent<
  IonRefresherElement,
  IonRefresherEvents,
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' } as IonRefresherEvents,
  defineCustomElement,
});
