/**
 * One view per record: the reader builds a record's view once and hands back the same view
 * object for that record after, so a view changes exactly when the record does.
 */
export function viewPerRecord<R extends object, V>(build: (record: R) => V): (record: R) => V {
  const views = new WeakMap<R, V>();
  return (record) => {
    let view = views.get(record);
    if (view === undefined) {
      view = build(record);
      views.set(record, view);
    }
    return view;
  };
}
