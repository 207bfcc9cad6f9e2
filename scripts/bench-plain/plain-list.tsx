/**
 * A list that grows by a page of rows each time it is scrolled to its end: the reference the app's
 * work list is timed against.
 */
import { useState } from 'react';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { mount } from './plainKit';

const params = new URLSearchParams(location.search);
/**
 * The default stands in only for an absent parameter, since `??` replaces null; an empty `rows=`
 * becomes 0.
 */
const total = Number(params.get('rows') ?? 1000);
const pageSize = Number(params.get('page') ?? 10);

interface Challan {
  id: number;
  number: string;
  customer: string;
  item: string;
  date: string;
}

/**
 * The page of rows after the first `start`, cut short at `total`: with 25 rows in pages of 10, a
 * start of 20 gives ids 21 to 25, and a start of 25 gives none.
 */
const rowsFrom = (start: number): Challan[] =>
  Array.from({ length: Math.min(pageSize, total - start) }, (_, k) => {
    const i = start + k + 1;
    return {
      id: i,
      number: `CH-2024-${String(i).padStart(5, '0')}`,
      customer: `Customer ${i}`,
      item: `Sofa set ${i % 17} seater`,
      date: '05-03-2024',
    };
  });

function PlainList() {
  const [rows, setRows] = useState(() => rowsFrom(0));
  // `data-rows` carries the count the work-list bench polls to tell that a page has arrived.
  return (
    <IonPage data-testid="plain-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>My work</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="plain-list" data-rows={rows.length}>
        <IonList>
          {rows.map((row) => (
            <IonItem key={row.id}>
              <IonLabel>
                <h2>{row.number}</h2>
                <p>{row.customer}</p>
                <p>
                  {row.item} · {row.date}
                </p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonInfiniteScroll
          disabled={rows.length >= total}
          onIonInfinite={(event) => {
            // the next page, as an answer would bring it
            setTimeout(() => {
              // The start comes from `old`, not the rendered `rows`, so ids follow on without gaps
              // or repeats and stay unique as keys: 10 rows held, ids 11 to 20 added.
              setRows((old) => [...old, ...rowsFrom(old.length)]);
              // Ends the loading state; without it the scroll element would not fire for another
              // page.
              void event.target.complete();
            }, 0);
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
}

mount(<PlainList />);
