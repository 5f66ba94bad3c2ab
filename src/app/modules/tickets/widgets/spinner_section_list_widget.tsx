/*
 * Offers the controller's categories in the shared select box, which deals only in texts and
 * indexes; this widget maps both ways between those and the category objects.
 */
import type { ReactElement } from "react";

import { observer, tr } from "../../../../framework";
import { shownOrEmpty } from "../../../utils/absent_text";
import type { TicketsController } from "../controllers/tickets_controller";
import { TicketSelectBox } from "./ticket_select_box";

// The "Section" list of the ticket form: the categories, by title.
export const SpinnerSectionListWidget = observer(function SpinnerSectionListWidget({
  controller,
}: {
  controller: TicketsController;
}): ReactElement {
  // A selected category that isn't in this list gives -1, which the box shows as a blank, disabled
  // entry. Categories with equal titles stay distinct, because the choice travels by index.
  const categories = controller.categories;
  return (
    <TicketSelectBox
      label={tr("Section")}
      entries={categories.map((category) => shownOrEmpty(category.title))}
      selected={categories.indexOf(controller.selectedCategory)}
      onSelect={(index) => controller.selectIndexCategory(categories[index])}
      loading={controller.categoriesLoading}
      emptyText={tr("No section could be loaded")}
    />
  );
});
