/*
 * Wraps Ionic's side menu element as a React component and exposes its opened and closed events as
 * props.
 */
import React from 'react';
import type { Components, IonMenuCustomEvent, MenuCloseEventDetail } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import { IonMenu as IonMenuElement, defineCustomElement } from '@ionic/core/components/ion-menu.js';

type IonMenuEvents = {
  onIonDidOpen: EventName<IonMenuCustomEvent<void>>;
  /**
   * Unlike the open event, which carries no data, this one hands its listener a detail object
   * typed MenuCloseEventDetail.
   */
  onIonDidClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
};

/** The side drawer (`ion-menu`), loaded with the first page that has one. */
export const IonMenu = /*@__PURE__*/ createComponent<IonMenuElement, IonMenuEvents, Components.IonMenu>({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  react: React,
  events: { onIonDidOpen: 'ionDidOpen', onIonDidClose: 'ionDidClose' } as IonMenuEvents,
  defineCustomElement,
});
