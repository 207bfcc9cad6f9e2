/**
 * A form of item rows with a total each and a grand total, kept in React state and added up on every
 * render: the reference typing into the challan form is timed against.
 */
import { useState } from 'react';
import {
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { mount } from './plainKit';

/**
 * The fields hold the text as typed, so an emptied or half-typed number stays in its input as it
 * is; amount reads them as numbers only when adding up.
 */
interface Row {
  rate: string;
  quantity: string;
  width: string;
}

/**
 * Without a rows parameter the form has 30 rows; `?rows=` with nothing after it reads as 0 and
 * gives an empty list.
 */
const rowCount = Number(new URLSearchParams(location.search).get('rows') ?? 30);
/**
 * Item 15 (r = 14) starts with rate 1245, quantity 1 + 14 % 4 = 3 and width 34, so its total shows
 * 3735.00.
 */
const firstRows: Row[] = Array.from({ length: rowCount }, (_, r) => ({
  rate: String(1000 + r * 17.5),
  quantity: String(1 + (r % 4)),
  width: String(20 + r),
}));

/**
 * Empty or non-numeric text counts as 0, which keeps NaN from spreading into the grand total.
 * Width takes no part.
 */
const amount = (row: Row) => (Number(row.rate) || 0) * (Number(row.quantity) || 0);

function PlainForm() {
  const [rows, setRows] = useState(firstRows);
  // The updater works from the latest rows, so changes queued before a render build on each other.
  // Only the edited row becomes a new object, yet the whole list is still drawn again.
  const change = (index: number, key: keyof Row, value: string) =>
    setRows((old) => old.map((row, r) => (r === index ? { ...row, [key]: value } : row)));
  const total = rows.reduce((sum, row) => sum + amount(row), 0);
  return (
    <IonPage data-testid="plain-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle data-testid="plain-total">Total {total.toFixed(2)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {rows.map((row, r) => (
            <IonItem key={r} data-testid={`plain-item-${r + 1}`}>
              {(['rate', 'quantity', 'width'] as const).map((key) => (
                <IonInput
                  key={key}
                  data-testid={`plain-item-${r + 1}-${key}`}
                  label={key}
                  labelPlacement="stacked"
                  inputmode="decimal"
                  value={row[key]}
                  onIonInput={(event) => change(r, key, event.detail.value ?? '')}
                />
              ))}
              <IonInput label="total" labelPlacement="stacked" readonly value={amount(row).toFixed(2)} />
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

mount(<PlainForm />);
