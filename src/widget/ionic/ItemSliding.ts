import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItem as IonItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import {
  IonItemOption as IonItemOptionElement,
  defineCustomElement as defineItemOption,
} from '@ionic/core/components/ion-item-option.js';
import {
  IonItemOptions as IonItemOptionsElement,
  defineCustomElement as defineItemOptions,
} from '@ionic/core/components/ion-item-options.js';
import {
  IonItemSliding as IonItemSlidingElement,
  defineCustomElement as defineItemSliding,
} from '@ionic/core/components/ion-item-sliding.js';

/** The event map of a component that adds no events of its own. */
type NoEvents = Record<never, never>;

// The row that a sideways swipe opens to show its actions (`ion-item-sliding`), with the pieces it
// needs: the sliding item and the actions behind it.

export const IonItemSliding = /*@__PURE__*/ createComponent<IonItemSlidingElement, NoEvents, Components.IonItemSliding>(
  {
    tagName: 'ion-item-sliding',
    elementClass: IonItemSlidingElement,
    react: React,
    events: {},
    defineCustomElement: defineItemSliding,
  },
);

export const IonItem = /*@__PURE__*/ createComponent<IonItemElement, NoEvents, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
});

export const IonItemOptions = /*@__PURE__*/ createComponent<IonItemOptionsElement, NoEvents, Components.IonItemOptions>(
  {
    tagName: 'ion-item-options',
    elementClass: IonItemOptionsElement,
    react: React,
    events: {},
    defineCustomElement: defineItemOptions,
  },
);

export const IonItemOption = /*@__PURE__*/ createComponent<IonItemOptionElement, NoEvents, Components.IonItemOption>({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineItemOption,
});
