/*
 * Wraps the Ionic picker elements as React components, so that JSX can use them with typed props.
 * Each createComponent call pairs a tag name with its element class and the function that
 * registers the custom element. Columns go inside the picker and options inside a column; a change
 * of value is reported by the column, so that wrapper is the one with an event map.
 */
import React from 'react';
import type { Components, IonPickerColumnCustomEvent, PickerColumnChangeEventDetail } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import {
  IonPicker as IonPickerElement,
  defineCustomElement as definePicker,
} from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as IonPickerColumnElement,
  defineCustomElement as defineColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement as defineOption,
} from '@ionic/core/components/ion-picker-column-option.js';

/** The event map of a component that adds no events of its own. */
type NoEvents = Record<never, never>;

/**
 * EventName ties the DOM event name to its payload type, so an onIonChange handler gets a typed
 * `detail`.
 */
type IonPickerColumnEvents = { onIonChange: EventName<IonPickerColumnCustomEvent<PickerColumnChangeEventDetail>> };

/** The wheel picker (`ion-picker` and its columns and options), loaded with the first picker shown. */
export const IonPicker = /*@__PURE__*/ createComponent<IonPickerElement, NoEvents, Components.IonPicker>({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement: definePicker,
});

/**
 * The `as` cast on `events` is needed because the bare string 'ionChange' carries no payload type.
 */
export const IonPickerColumn = /*@__PURE__*/ createComponent<
  IonPickerColumnElement,
  IonPickerColumnEvents,
  Components.IonPickerColumn
>({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' } as IonPickerColumnEvents,
  defineCustomElement: defineColumn,
});

export const IonPickerColumnOption = /*@__PURE__*/ createComponent<
  IonPickerColumnOptionElement,
  NoEvents,
  Components.IonPickerColumnOption
>({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineOption,
});
