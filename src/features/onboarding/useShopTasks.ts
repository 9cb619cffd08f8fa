import { useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { Int } from '../../records/codec';
import type { ShopTaskByTypeModel, TypeDataModel } from '../../records/entity/shop_task_by_type_model';
import { useSection } from '../../ui/useSection';

export interface ShopTasks {
  /** the chips' texts: each task's quantity */
  labels: string[];
  taskIndex: number;
  chosen: TypeDataModel | null;
  /** the chosen task's quantity, 0 while none is chosen */
  taskM: Int;
  /** the tasks of a store type; the first is chosen when they arrive */
  load(shopType: Int): void;
  /** a task chip */
  pick(index: number): void;
  /** another store type was picked: its tasks are not known yet */
  clear(): void;
}

/**
 * The task chips of the store forms. A type change forgets the old type's
 * task at once, so a failed lookup cannot leave the old quantity in the body.
 */
export function useShopTasks(): ShopTasks {
  const lookup = useSection();
  const [tasks, setTasks] = useState<ShopTaskByTypeModel | null>(null);
  const [chosen, setChosen] = useState<TypeDataModel | null>(null);
  const [taskIndex, setTaskIndex] = useState(0);

  return {
    labels: (tasks?.data ?? []).map((t) => String(t.shopTaskM ?? '')),
    taskIndex,
    chosen,
    taskM: chosen?.shopTaskM ?? 0,
    load(shopType) {
      setTasks(null);
      void lookup.run(
        () => RetrofitUtil.findShopTaskByType(shopType),
        (answer) => {
          const first = answer?.data?.[0];
          if (answer?.success !== true || !first) return;
          setTasks(answer);
          setTaskIndex(0);
          setChosen(first);
        },
      );
    },
    pick(index) {
      setTaskIndex(index);
      const task = tasks?.data?.[index];
      if (task) setChosen(task);
    },
    clear() {
      setTaskIndex(0);
      setChosen(null);
    },
  };
}
